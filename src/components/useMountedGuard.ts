import { useCallback, useEffect, useRef } from 'react';

/**
 * The screen's mounted guard: `guard(fn)` runs `fn` only while the screen is shown, so an
 * answer (request, store read, timer, end of a motion) that arrives after the screen has been
 * left changes nothing.
 */
export function useMountedGuard() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const guard = useCallback((fn: () => void) => {
    if (mounted.current) fn();
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  return { guard, isMounted };
}
