import type { ReactNode } from 'react';

/** A system alert with one button that closes it. */
export interface AlertMessage {
  title: string;
  message: string;
}

export interface Alerts {
  show(alert: AlertMessage): void;
}

/** Drawn once at the app's root, above every scene; on phones the system draws the alert. */
export type AlertHostComponent = () => ReactNode;
