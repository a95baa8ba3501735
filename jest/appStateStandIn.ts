import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Stands in for the app's state changes: `change` tells every listener, as the platform does. */
export function appStateStandIn() {
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return { change: (state: AppStateStatus) => act(() => listeners.forEach((l) => l(state))) };
}
