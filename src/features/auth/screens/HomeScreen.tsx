import { useEffect, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { Backdrop } from '@/components/Backdrop';
import { Logo } from '@/components/Logo';
import { PressableRow } from '@/components/PressableRow';
import { Text, type TextRef } from '@/components/Text';
import { colors, spacing } from '@/components/theme';
import { router } from '@/navigation/router';
import { useSceneOpening } from '@/navigation/useSceneOpening';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { afterNextDrawing } from '@/util/afterNextDrawing';
import { focusSceneTitle } from '@/util/sceneTitle';
import { authActions } from '../actions';
import { selectSession } from '../reducer';
import { welcomeOutcome } from '../tokenExpiry';
import { LoginButton } from './LoginButton';

const background = require('../../../../assets/images/homeScreenBackground.png');

/** Skips the welcome for a member still signed in, and signs out an expired token. */
function useWelcomeCheck() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  useEffect(() => {
    dispatch(authActions.checkLogin());
    const { token, loggedIn } = selectSession(store.getState());
    const outcome = welcomeOutcome(token, loggedIn, Date.now());
    if (outcome === 'signOut') dispatch(authActions.logout());
    else if (outcome === 'goHome') router.open('home');
  }, [dispatch, store]);
}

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

/** The welcome scene: its view, and what it does when first shown. */
export function HomeScreen() {
  useWelcomeCheck();
  // The welcome leads to the magazine, signed in or not: drawn ahead, it shows at once.
  useEffect(() => afterNextDrawing(() => router.preload('home')), []);
  const headline = useRef<TextRef>(null);
  useSceneOpening(() => focusSceneTitle(headline));
  return <WelcomeView titleRef={headline} />;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 122 },
  headline: { marginTop: 122, marginBottom: 31, color: colors.white },
  skip: { marginTop: spacing.lg, padding: spacing.sm },
  skipText: { color: colors.white },
  skipStrong: { color: colors.highlight, fontWeight: 'bold' },
});
