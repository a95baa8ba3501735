import { useEffect, useRef } from 'react';

import type { TextRef } from '@/components/Text';
import { router } from '@/navigation/router';
import { useSceneOpening } from '@/navigation/useSceneOpening';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { afterNextDrawing } from '@/util/afterNextDrawing';
import { focusSceneTitle } from '@/util/sceneTitle';
import { authActions } from '../actions';
import { selectSession } from '../reducer';
import { welcomeOutcome } from '../tokenExpiry';
import { WelcomeView } from './WelcomeView';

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

/** The welcome scene: its view, and what it does when first shown. */
export function HomeScreen() {
  useWelcomeCheck();
  // The welcome leads to the magazine, signed in or not: drawn ahead, it shows at once.
  useEffect(() => afterNextDrawing(() => router.preload('home')), []);
  const headline = useRef<TextRef>(null);
  useSceneOpening(() => focusSceneTitle(headline));
  return <WelcomeView titleRef={headline} />;
}
