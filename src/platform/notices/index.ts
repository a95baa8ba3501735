import type { ToastApi } from './types';

let hostReady: (toast: ToastApi) => void = () => undefined;
// Notices asked for before the host is drawn wait for it.
const toastApi = new Promise<ToastApi>((resolve) => {
  hostReady = resolve;
});

/** Short notices over every scene. */
export const notices = {
  showDanger(text: string): void {
    void toastApi.then((toast) =>
      toast.show({ type: 'danger', text1: text, visibilityTime: 8000 }),
    );
  },
  hide(): void {
    void toastApi.then((toast) => toast.hide());
  },
};

/** Called by the notice host once it is drawn. */
export function noticeHostReady(toast: ToastApi): void {
  hostReady(toast);
}
