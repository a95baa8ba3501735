import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/components/AppButton';
import { Text } from '@/components/Text';
import { colors, fontSizes, spacing } from '@/components/theme';
import { LoginButton } from '@/features/auth/screens/LoginButton';
import { router } from '@/navigation/router';

export const MEMBERS_ONLY_TEXT = 'Este conteúdo é exclusivo para associados.';
export const SIGN_IN_REFUSED_TEXT =
  'Não foi possível iniciar sessão no site. Por favor tente mais tarde.';

/** Why a page of the site's members cannot be shown: nobody to sign in, or the site said no. */
export type SiteSignInProblem = 'guest' | 'refused';

/** Shown in place of a page behind the site's sign-in that the app cannot pass. */
export function SiteSignInNotice({ problem }: { problem: SiteSignInProblem }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text} accessibilityRole="alert">
        {problem === 'guest' ? MEMBERS_ONLY_TEXT : SIGN_IN_REFUSED_TEXT}
      </Text>
      <View style={styles.actions}>
        {problem === 'guest' ? <LoginButton onPress={() => router.open('login')} /> : null}
        <AppButton onPress={router.pop}>Voltar</AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.gutter, paddingTop: 40 },
  text: { fontSize: fontSizes.subtitle, textAlign: 'center', color: colors.darkBlue },
  actions: { alignItems: 'center', gap: spacing.lg, marginTop: spacing.xxl },
});
