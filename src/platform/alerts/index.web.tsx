import { lazy, Suspense, useSyncExternalStore } from 'react';

import type { AlertHostComponent, AlertMessage, Alerts } from './types';

// React Native's Alert does nothing in a browser: the preview draws the same texts itself. The
// dialog's code loads with the first alert (React.lazy: util/lazyScreen.tsx says when which).
const AlertDialog = lazy(() => import('./alertDialog.web'));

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
  if (!alert) return null;
  return (
    <Suspense fallback={null}>
      <AlertDialog alert={alert} onClose={() => setShown(undefined)} />
    </Suspense>
  );
};
