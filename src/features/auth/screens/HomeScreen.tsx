import { useEffect } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Logo } from '../../../components/Logo';
import { Text } from '../../../components/Text';
import { colors } from '../../../components/theme';
import { router } from '../../../navigation/router';
import { useAppDispatch } from '../../../store/hooks';
import type { RootState } from '../../../store/store';
import { authActions } from '../actions';
import { welcomeOutcome } from '../tokenExpiry';
import { LoginButton } from './LoginButton';

const background = require('../../../../assets/images/homeScreenBackground.png');

/** Skips the welcome for a member still signed in, and signs out an expired token. */
function useWelcomeCheck() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  useEffect(() => {
    dispatch(authActions.checkLogin());
    const { token, loggedIn } = store.getState().loginReducer;
    const outcome = welcomeOutcome(token, loggedIn, Date.now());
    if (outcome === 'signOut') dispatch(authActions.logout());
    else if (outcome === 'goHome') router.open('home');
  }, [dispatch, store]);
}

export function HomeScreen() {
  useWelcomeCheck();
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.fill}>
      <View style={styles.column}>
        <Logo width="250" />
        <Text accessibilityRole="header" style={styles.headline}>
          | CONHEÇA O MUNDO TOLVIK
        </Text>
        <LoginButton onPress={() => router.open('login')} />
        <Pressable
          accessibilityRole="button"
          onPress={() => router.open('home')}
          style={styles.skip}
          hitSlop={8}
        >
          <Text style={styles.skipText}>
            Continuar sem <Text style={styles.skipStrong}>autenticação</Text>
          </Text>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 122 },
  headline: {
    marginTop: 122,
    marginBottom: 31,
    color: colors.white,
    fontSize: 18,
    fontWeight: 'bold',
  },
  skip: { marginTop: 24 },
  skipText: { color: colors.white, fontSize: 14 },
  skipStrong: { color: 'rgb(255, 197, 36)', fontWeight: 'bold' },
});
