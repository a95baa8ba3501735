import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Layout, SystemBarsProps } from './layout.types';
import { androidNavBar } from './navBarMetrics';

const iosMajorVersion = Platform.OS === 'ios' ? parseInt(String(Platform.Version), 10) : 0;

// The iOS bar is drawn 12 higher than the Android one.
const IOS_BAR_HEIGHT = androidNavBar.height + 12;

export const layout: Layout =
  Platform.OS === 'ios'
    ? {
        spacerBarHeight: iosMajorVersion >= 13 ? 40 : 0,
        safeAreaEdges: ['top', 'bottom'],
        navBar: {
          height: IOS_BAR_HEIGHT,
          menuTab: { height: 48, topWidth: 80, bottomWidth: 105, anchor: 'bottom' },
          searchFieldHeight: IOS_BAR_HEIGHT,
          overlayEdges: ['top'],
        },
      }
    : {
        spacerBarHeight: 0,
        safeAreaEdges: [],
        navBar: androidNavBar,
      };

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
