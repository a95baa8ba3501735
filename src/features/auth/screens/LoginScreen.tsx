/*
 * Draws the login form over a backdrop and hands what the member typed to the store as a login
 * action, which signIn in saga.ts answers. LoginScreen reads the loading and signed-in flags from
 * the store and passes them down, while the typed values live in LoginForm's own state. The flags
 * come back as new props: loading swaps the button for the indicator and blocks another submit,
 * and a change to signed in empties the password.
 */
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type ViewInstance,
} from 'react-native';

import { Backdrop } from '@/components/Backdrop';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { InputField } from '@/components/InputField';
import { Logo } from '@/components/Logo';
import { spacing } from '@/components/theme';
import { useSceneOpening } from '@/navigation/useSceneOpening';
import { keyboardAvoidance } from '@/platform/keyboard';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { focusSceneTitle } from '@/util/sceneTitle';
import { useScreenBase } from '@/util/ScreenBase';
import { authActions, type LoginForm as LoginFormValues } from '../actions';
import { LoginButton } from './LoginButton';
import { selectSignedIn, selectSigningIn } from '../reducer';

const background = require('../../../../assets/images/loginBackground.png');

interface LoginFormProps {
  loading: boolean;
  signedIn: boolean;
  login: (form: LoginFormValues) => void;
}

function LoginForm({ loading, signedIn, login }: LoginFormProps) {
  useScreenBase();
  // The form has no control for savePassword, so a submit carries the initial true, and signIn
  // then keeps the password in the session's savePassWord.
  const [form, setForm] = useState<LoginFormValues>({
    username: '',
    password: '',
    savePassword: true,
  });
  // Enter in either field signs in as the button does, but never a second time meanwhile.
  const submit = () => {
    // A second login action would make takeLatest cancel the running signIn and start another
    // token request.
    if (!loading) login(form);
  };
  // The scene stays mounted under the magazine: the password must not stay in its field, where a
  // page of the same origin could read it.
  const [wasSignedIn, setWasSignedIn] = useState(signedIn);
  // Setting state while rendering makes React render again before anything reaches the screen, and
  // it settles because wasSignedIn then equals signedIn. From false to true the password is
  // emptied and the username kept; from true to false only wasSignedIn follows.
  if (signedIn !== wasSignedIn) {
    setWasSignedIn(signedIn);
    if (signedIn) setForm((current) => ({ ...current, password: '' }));
  }
  return (
    <View style={styles.form}>
      <InputField
        keyboardType="default"
        value={form.username}
        onChangeText={(username) => setForm((current) => ({ ...current, username }))}
        onSubmitEditing={submit}
      >
        Número de Associado
      </InputField>
      <InputField
        password
        value={form.password}
        onChangeText={(password) => setForm((current) => ({ ...current, password }))}
        onSubmitEditing={submit}
      >
        Password
      </InputField>
      <View style={styles.action}>
        {loading ? <LoadingIndicator onBlue label="A entrar" /> : <LoginButton onPress={submit} />}
      </View>
    </View>
  );
}

export function LoginScreen() {
  useScreenBase();
  const loading = useAppSelector(selectSigningIn);
  const signedIn = useAppSelector(selectSignedIn);
  const dispatch = useAppDispatch();
  // The scene has no title but the logo, where the focus goes as it opens.
  const logo = useRef<ViewInstance>(null);
  useSceneOpening(() => focusSceneTitle(logo));
  // With "handled", a tap on the button while the keyboard is open reaches the button instead of
  // just closing the keyboard.
  return (
    <Backdrop source={background}>
      <KeyboardAvoidingView behavior={keyboardAvoidance} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <View ref={logo}>
              <Logo />
            </View>
            <LoginForm
              loading={loading}
              signedIn={signedIn}
              login={(form) => dispatch(authActions.login(form))}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Backdrop>
  );
}

/**
 * flexGrow lets short content fill the scroll view and be centred, while taller content still
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { marginTop: 25, alignItems: 'center' },
  form: { marginTop: spacing.xl, alignItems: 'center' },
  action: { marginTop: 60, flexDirection: 'row', justifyContent: 'center', minHeight: 44 },
});
