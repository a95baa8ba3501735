import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { colors } from './theme';

/** A screen drawn over a picture that covers it (react-native 0.88 retires ImageBackground). */
export function Backdrop({
  source,
  children,
}: {
  source: ImageSourcePropType;
  children: ReactNode;
}) {
  return (
    <View style={styles.background}>
      <Image source={source} resizeMode="cover" style={StyleSheet.absoluteFill} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The pictures' own dark blue, so the white texts read while one loads.
  background: { flex: 1, backgroundColor: colors.darkBlue },
});
