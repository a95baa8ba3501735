import { useEffect, useState, type ComponentType } from 'react';

import { afterNextDrawing } from '@/util/afterNextDrawing';
import type { ToastApi } from './toastHost';

let hostReady: (toast: ToastApi) => void = () => undefined;
// Notices asked for before the host is drawn wait for it.
const toastApi = new Promise<ToastApi>((resolve) => {
  hostReady = resolve;
});

type Host = ComponentType<{ onReady: (toast: ToastApi) => void }>;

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

/**
 * The host of the notices, drawn once above every scene. The toast library loads after the first
 * drawing: the first screen never needs it.
 */
export function NoticeHost() {
  const [Loaded, setLoaded] = useState<Host | undefined>();
  useEffect(() => {
    let mounted = true;
    const cancel = afterNextDrawing(() => {
      void import('./toastHost').then((module) => {
        if (mounted) setLoaded(() => module.default);
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  return Loaded ? <Loaded onReady={hostReady} /> : null;
}
