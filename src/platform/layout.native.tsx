import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Layout, SystemBarsProps } from './layout.types';

const iosMajorVersion = Platform.OS === 'ios' ? parseInt(String(Platform.Version), 10) : 0;

export const layout: Layout =
  Platform.OS === 'ios'
    ? { spacerBarHeight: iosMajorVersion >= 13 ? 40 : 0, safeAreaEdges: ['top', 'bottom'] }
    : { spacerBarHeight: 0, safeAreaEdges: [] };

/**
 * Android draws every app edge to edge and ignores a status bar colour, so the colour is
 * painted under the top inset and the content kept clear of the system bars.
 */
export function SystemBars({ color, children }: SystemBarsProps) {
  const insets = useSafeAreaInsets();
  if (Platform.OS !== 'android') {
    return (
      <>
        <StatusBar style="light" />
        {children}
      </>
    );
  }
  return (
    <View style={[styles.frame, { paddingBottom: insets.bottom }]}>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: color }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
