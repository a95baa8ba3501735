import { useSyncExternalStore } from 'react';

import { lazyScreen } from '@/util/lazyScreen';
import type { AlertHostComponent, AlertMessage, Alerts } from './types';

// React Native's Alert does nothing in a browser: the preview draws the same texts itself. The
// dialog's code loads with the first alert.
const AlertDialog = lazyScreen(() => import('./alertDialog.web').then((module) => module.default));

let shown: AlertMessage | undefined;
const listeners = new Set<() => void>();
const setShown = (alert: AlertMessage | undefined) => {
  shown = alert;
  for (const listener of listeners) listener();
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const alerts: Alerts = { show: setShown };

export const AlertHost: AlertHostComponent = () => {
  const alert = useSyncExternalStore(subscribe, () => shown);
  return alert ? <AlertDialog alert={alert} onClose={() => setShown(undefined)} /> : null;
};
