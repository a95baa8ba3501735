import { StatusBar } from 'expo-status-bar';
import { Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Layout, SystemBarsProps } from './types';
import { androidNavBar } from './navBarMetrics';

const iosMajorVersion = Platform.OS === 'ios' ? parseInt(String(Platform.Version), 10) : 0;

// The iOS bar is drawn 12 higher than the Android one.
const IOS_BAR_HEIGHT = androidNavBar.height + 12;

export const layout: Layout =
  Platform.OS === 'ios'
    ? {
        spacerBarHeight: iosMajorVersion >= 13 ? 40 : 0,
        initialMetrics: initialWindowMetrics,
        // The status bar's inset is painted by SystemBars; the home indicator's is kept clear here.
        safeAreaEdges: ['bottom'],
        navBar: {
          height: IOS_BAR_HEIGHT,
          menuTab: { height: 48, topWidth: 80, bottomWidth: 105, anchor: 'bottom' },
          searchFieldHeight: IOS_BAR_HEIGHT,
        },
      }
    : {
        spacerBarHeight: 0,
        initialMetrics: initialWindowMetrics,
        safeAreaEdges: [],
        navBar: androidNavBar,
      };

/**
 * The phones draw the app under the status bar, which takes no colour of its own: the colour is
 * painted under the top inset, so the light status text stands on it. Android also draws under
 * its navigation bar, which the content is kept clear of.
 */
export function SystemBars({ color, children }: SystemBarsProps) {
  const insets = useSafeAreaInsets();
  const bottom = Platform.OS === 'android' ? insets.bottom : 0;
  return (
    <View style={[styles.frame, { paddingBottom: bottom }]}>
      <StatusBar style="light" />
      <View style={{ height: insets.top, backgroundColor: color }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
