import type Toast from 'react-native-toast-message';

/** What the notices use of the toast library, once its host is drawn. */
export type ToastApi = Pick<typeof Toast, 'show' | 'hide'>;
