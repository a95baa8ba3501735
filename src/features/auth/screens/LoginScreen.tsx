import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Backdrop } from '@/components/Backdrop';
import { LoadingIndicator } from '@/components/LoadingIndicator';
import { InputField } from '@/components/InputField';
import { Logo } from '@/components/Logo';
import { spacing } from '@/components/theme';
import { keyboardAvoidance } from '@/platform/keyboard';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useScreenBase } from '@/util/ScreenBase';
import { authActions, type LoginForm as LoginFormValues } from '../actions';
import { LoginButton } from './LoginButton';
import { selectSigningIn } from '../reducer';

const background = require('../../../../assets/images/loginBackground.png');

interface LoginFormProps {
  loading: boolean;
  login: (form: LoginFormValues) => void;
}

function LoginForm({ loading, login }: LoginFormProps) {
  useScreenBase();
  const [form, setForm] = useState<LoginFormValues>({
    username: '',
    password: '',
    savePassword: true,
  });
  return (
    <View style={styles.form}>
      <InputField
        keyboardType="default"
        value={form.username}
        onChangeText={(username) => setForm((current) => ({ ...current, username }))}
      >
        Número de Associado
      </InputField>
      <InputField
        password
        value={form.password}
        onChangeText={(password) => setForm((current) => ({ ...current, password }))}
      >
        Password
      </InputField>
      <View style={styles.action}>
        {loading ? (
          <LoadingIndicator onBlue label="A entrar" />
        ) : (
          <LoginButton onPress={() => login(form)} />
        )}
      </View>
    </View>
  );
}

export function LoginScreen() {
  useScreenBase();
  const loading = useAppSelector(selectSigningIn);
  const dispatch = useAppDispatch();
  return (
    <Backdrop source={background}>
      <KeyboardAvoidingView behavior={keyboardAvoidance} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.centred} keyboardShouldPersistTaps="handled">
          <View style={styles.column}>
            <Logo />
            <LoginForm loading={loading} login={(form) => dispatch(authActions.login(form))} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  column: { marginTop: 25, alignItems: 'center' },
  form: { marginTop: spacing.xl, alignItems: 'center' },
  action: { marginTop: 60, flexDirection: 'row', justifyContent: 'center', minHeight: 44 },
});
