import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Backdrop } from '@/components/Backdrop';
import { Logo } from '@/components/Logo';
import { PressableRow } from '@/components/PressableRow';
import { Text, type TextRef } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import { router } from '@/navigation/router';
import { LoginButton } from './LoginButton';

// The first drawing: only what it shows, so the start carries none of the navigator's libraries,
// which the welcome scene (HomeScreen.tsx) brings with it after the drawing.
const background = require('../../../../assets/images/homeScreenBackground.png');

/** The welcome screen as drawn: also what the app shows before its router is set up. */
export function WelcomeView({ titleRef }: { titleRef?: Ref<TextRef> }) {
  return (
    <Backdrop source={background}>
      <View style={styles.column}>
        <Logo width="250" />
        <Text ref={titleRef} accessibilityRole="header" preset="title" style={styles.headline}>
          | CONHEÇA O MUNDO TOLVIK
        </Text>
        <LoginButton onPress={() => router.open('login')} />
        <PressableRow onPress={() => router.open('home')} style={styles.skip}>
          <Text preset="body" style={styles.skipText}>
            Continuar sem <Text style={styles.skipStrong}>autenticação</Text>
          </Text>
        </PressableRow>
      </View>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 122 },
  headline: { marginTop: 122, marginBottom: 31, color: colors.white },
  skip: { marginTop: spacing.lg, padding: spacing.sm },
  skipText: { color: colors.white },
  skipStrong: { color: colors.highlight, fontWeight: 'bold' },
});
