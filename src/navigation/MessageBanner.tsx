import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PressableRow } from '@/components/PressableRow';
import { Text } from '@/components/Text';
import { colors, radii, spacing } from '@/components/theme';
import type { PopupContent } from './popupContent';

const whiteLogo = require('../../assets/images/logo-tolvik-white.png');

/** How long a message stays, and how long it takes to slide in or out. */
export const SHOWN_MS = 5000;
const SLIDE_MS = 250;
/** Far enough above the top edge to start out of sight. */
const HIDDEN_OFFSET = -200;

interface MessageBannerProps {
  content: PopupContent;
  /** Called once the banner has slid out of sight. */
  onHidden: () => void;
}

/**
 * A message banner that slides down over every scene and back up by itself after a few seconds,
 * or at once when pressed. A newer message takes its place and starts the seconds again.
 */
export function MessageBanner({ content, onHidden }: MessageBannerProps) {
  const insets = useSafeAreaInsets();
  const [shown] = useState(() => new Animated.Value(0));
  // A slide cut short by a newer one calls nothing.
  const slide = useCallback(
    (toValue: number, done?: () => void) =>
      Animated.timing(shown, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start(
        ({ finished }) => finished && done?.(),
      ),
    [shown],
  );

  useEffect(() => {
    slide(1);
    // Phones' screen readers do not read a view that appears; the browser reads the alert role.
    AccessibilityInfo.announceForAccessibility(
      [content.appTitle, content.title, content.body].filter(Boolean).join('. '),
    );
    const timer = setTimeout(() => slide(0, onHidden), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [content, onHidden, slide]);

  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [HIDDEN_OFFSET, 0] });
  return (
    <Animated.View
      accessibilityRole="alert"
      style={[styles.frame, { top: insets.top + 8, transform: [{ translateY }] }]}
    >
      <PressableRow onPress={() => slide(0, onHidden)} style={styles.card}>
        <View style={styles.header}>
          {content.withLogo && (
            <Image
              testID="sender-logo"
              source={whiteLogo}
              style={styles.logo}
              resizeMode="contain"
              aria-hidden
            />
          )}
          <Text preset="caption" style={styles.appTitle}>
            {content.appTitle}
          </Text>
          {content.timeText ? (
            <Text preset="caption" style={styles.time}>
              {content.timeText}
            </Text>
          ) : null}
        </View>
        {content.title ? (
          <Text preset="subtitle" style={styles.title}>
            {content.title}
          </Text>
        ) : null}
        {content.body ? (
          <Text preset="body" style={styles.body}>
            {content.body}
          </Text>
        ) : null}
      </PressableRow>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 8, right: 8, zIndex: 10, elevation: 10 },
  card: {
    paddingHorizontal: 14,
    paddingVertical: spacing.md,
    borderRadius: radii.xl,
    borderLeftWidth: 4,
    borderLeftColor: colors.yellow,
    backgroundColor: colors.mainBlue,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 49, height: 16, marginRight: spacing.sm },
  appTitle: { fontWeight: 'bold', color: colors.white },
  time: { marginLeft: spacing.sm, color: colors.white },
  title: { marginTop: 6, color: colors.white },
  body: { marginTop: 2, color: colors.white },
});
