import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { analytics } from '../platform/analytics';

/** Logs the screen's analytics event each time it gains focus, the first time included. */
export function useScreenView(event: string): void {
  useFocusEffect(
    useCallback(() => {
      analytics.logEvent(event).catch(() => undefined);
    }, [event]),
  );
}
