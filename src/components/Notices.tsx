/*
 * Shows short error notices over the app from any code, with no props or context passed along.
 * `showDangerNotice` hands the text to the toast library, which draws it through the layout
 * registered here, inside the host that `Notices` renders. The host must be mounted for a notice
 * to appear.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Text } from './Text';
import { colors } from './theme';

/**
 * Keys are toast types: the `type` given to `Toast.show` picks the layout, so the two must match.
 */
const toastConfig: ToastConfig = {
  danger: ({ text1 }) => (
    <View style={styles.danger} accessibilityRole="alert" accessibilityLiveRegion="assertive">
      <Text style={styles.text}>{text1}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => Toast.hide()}
        hitSlop={8}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Okay</Text>
      </Pressable>
    </View>
  ),
};

/** The host of short notices; drawn once, above every scene. */
export function Notices() {
  return <Toast config={toastConfig} />;
}

/** Shows a notice in error colours, with a button that closes it. */
export function showDangerNotice(text: string): void {
  // The notice hides itself after 8000 ms, or sooner when its button is pressed.
  Toast.show({ type: 'danger', text1: text, visibilityTime: 8000 });
}

const styles = StyleSheet.create({
  danger: {
    width: '92%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 6,
    backgroundColor: colors.danger,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { flex: 1, color: colors.white, fontSize: 14 },
  button: { marginLeft: 12, paddingVertical: 6, paddingHorizontal: 10 },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: 'bold' },
});
