/*
 * Shows alerts in the system's own dialog, so the host draws nothing.
 */
import { Alert } from 'react-native';

import type { AlertHostComponent, Alerts } from './types';

export const alerts: Alerts = {
  show: ({ title, message }) => Alert.alert(title, message, [{ text: 'OK' }]),
};

export const AlertHost: AlertHostComponent = () => null;
