import { useEffect } from 'react';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { DangerNotice } from '@/components/DangerNotice';
import { attachNoticeHost } from './index';

const toastConfig: ToastConfig = {
  danger: ({ text1 }) => <DangerNotice text={text1} onClose={() => Toast.hide()} />,
};

/**
 * The host of the notices, drawn once above every scene by the router, which loads after the
 * first drawing: the first screen never needs the toast library.
 */
export function NoticeHost() {
  // Runs after the host below has registered itself with the library.
  useEffect(() => attachNoticeHost(Toast), []);
  return <Toast config={toastConfig} />;
}
