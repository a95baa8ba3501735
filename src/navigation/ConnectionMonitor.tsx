import { useEffect } from 'react';

import { connectivity } from '@/platform/connectivity';
import { Connection, selectConnected } from '@/store/connection';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { OfflineNotice } from './OfflineNotice';

/** Keeps the connectivity flag current and covers the app while the phone is offline. */
export function ConnectionMonitor() {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector(selectConnected);

  useEffect(() => {
    let closed = false;
    // A change reported before the first answer is newer than that answer.
    let changeReported = false;
    void connectivity.currentType().then((type) => {
      if (!closed && !changeReported && type === 'none') dispatch(Connection(false));
    });
    const stopReports = connectivity.onChange((connected) => {
      changeReported = true;
      dispatch(Connection(connected));
    });
    return () => {
      closed = true;
      stopReports();
    };
  }, [dispatch]);

  return <OfflineNotice visible={!isConnected} />;
}
