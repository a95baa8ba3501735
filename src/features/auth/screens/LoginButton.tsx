import { StyleSheet } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { Text } from '../../../components/Text';
import { colors } from '../../../components/theme';

/** The white "Login" button of the welcome, login and card screens. */
export function LoginButton({ onPress }: { onPress: () => void }) {
  return (
    <AppButton secondary color={colors.mainBlue} onPress={onPress}>
      <Text style={styles.label}>Login</Text>
    </AppButton>
  );
}

const styles = StyleSheet.create({
  label: { color: colors.mainBlue, fontSize: 14, fontWeight: 'bold' },
});
