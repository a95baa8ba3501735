import { StyleSheet, View } from 'react-native';

import { Drawing } from '@/components/Drawing';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/components/theme';
import { layout } from '@/platform/layout';
import { router } from './router';

const MENU_ICON_SIZE = 30;

/** The slanted blue tab at the bar's left edge; its icon opens the drawer. */
export function MenuTab() {
  const { height, topWidth, bottomWidth, anchor } = layout.navBar.menuTab;
  // Left side vertical, right side slanting outwards going down.
  const corners = `0,0 ${topWidth},0 ${bottomWidth},${height} 0,${height}`;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.tab,
        { width: bottomWidth, height },
        anchor === 'top' ? styles.top : styles.bottom,
      ]}
    >
      <Drawing
        frame={{ width: bottomWidth, height }}
        width={bottomWidth}
        height={height}
        shapes={[{ polygon: corners, fill: colors.mainBlue }]}
        style={StyleSheet.absoluteFill}
      />
      <IconButton
        label="Menu"
        onPress={router.openDrawer}
        // Centred on the tab's middle width, so the icon sits clear of the slant.
        style={[styles.icon, { width: (topWidth + bottomWidth) / 2 }]}
      >
        <Icon name="menu" size={MENU_ICON_SIZE} color={colors.white} />
      </IconButton>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { position: 'absolute', left: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
  icon: { flex: 1 },
});
