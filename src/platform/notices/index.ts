import { laterHost } from '@/util/laterHost';
import type { ToastApi } from './types';

// Notices asked for before the host is drawn wait for it.
const host = laterHost<ToastApi>();

/** Short notices over every scene. */
export const notices = {
  showDanger(text: string): void {
    host.whenAttached((toast) => toast.show({ type: 'danger', text1: text, visibilityTime: 8000 }));
  },
  hide(): void {
    host.whenAttached((toast) => toast.hide());
  },
};

/** Called by the notice host once it is drawn; returns what detaches it. */
export const attachNoticeHost = host.attach;
