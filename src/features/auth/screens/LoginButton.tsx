import { AppButton } from '@/components/AppButton';

/** The white "Login" button of the welcome, login and card screens. */
export function LoginButton({ onPress }: { onPress: () => void }) {
  return (
    <AppButton secondary onPress={onPress}>
      Login
    </AppButton>
  );
}
