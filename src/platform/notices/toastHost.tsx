import { useEffect } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { DangerNotice } from '@/components/DangerNotice';

export type ToastApi = Pick<typeof Toast, 'show' | 'hide'>;

const toastConfig: ToastConfig = {
  danger: ({ text1 }) => <DangerNotice text={text1} onClose={() => Toast.hide()} />,
};

/** The toast library's host; tells when it can show notices. */
export default function ToastHost({ onReady }: { onReady: (toast: ToastApi) => void }) {
  // Runs after the host below has registered itself with the library.
  useEffect(() => onReady(Toast), [onReady]);
  return <Toast config={toastConfig} />;
}
