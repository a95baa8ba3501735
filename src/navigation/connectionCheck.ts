import { useCallback } from 'react';

import { connectivity } from '@/platform/connectivity';
import { useAppDispatch } from '@/state/hooks';
import { Connection } from '@/store/connection';

/** "Tentar novamente" offline: asks the phone again whether it has a connection now. */
export function useConnectionCheck(): () => void {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    void connectivity.currentType().then((type) => {
      if (type !== 'none') dispatch(Connection(true));
    });
  }, [dispatch]);
}
