import * as React from 'react';
import { AppState } from 'react-native';

import { routes, storedKeys } from '../../config';
import { currentLocale } from '../../locale';
import { storage } from '../../platform/storage';
import { fetchGet } from '../../services/api';
import { updateSpinCount, useAppDispatch } from '../../state';
import { readSpinCount } from './answers';
import { deadlineFrom, secondsLeft, secondsToTime, type RemainingTime } from './countdown';

const REFRESHED_POPUP_MS = 3000;

/**
 * The daily spin's tickets: the count as the services last gave it, and while none is left (not
 * in English) the countdown to the refresh, then the "refreshed" popup and a new load. Its
 * timers stop when the screen is left; `guard` is the screen's mounted guard.
 */
export function useSpinTickets(guard: (fn: () => void) => void) {
  const dispatch = useAppDispatch();

  const [profile, setProfile] = React.useState<boolean | null>(null);
  const [spinCount, setSpinCount] = React.useState(0);
  const [remainingTime, setRemainingTime] = React.useState<RemainingTime | null>(null);
  const [spinAlarm, setSpinAlarm] = React.useState(false);

  const work = React.useRef({
    /** When the ticket refresh is due (ms), while the countdown runs. */
    deadline: null as number | null,
    timer: null as ReturnType<typeof setInterval> | null,
    alarmTimer: null as ReturnType<typeof setTimeout> | null,
  });

  const stopCountdown = React.useCallback(() => {
    if (work.current.timer) clearInterval(work.current.timer);
    work.current.timer = null;
    work.current.deadline = null;
  }, [work]);

  // Refs to the latest steps, for the timers and answers that call them later.
  const steps = React.useRef({ getProfile: async () => undefined as void });

  /** The countdown's tick: the time left derived from the deadline, not counted down. */
  const spinCountdown = React.useCallback(() => {
    if (work.current.deadline === null) return;
    const left = secondsLeft(work.current.deadline, Date.now());
    if (left > 0) {
      setRemainingTime(secondsToTime(left));
      return;
    }
    stopCountdown();
    setRemainingTime(null);
    setSpinAlarm(true);
    setProfile(null);
    if (work.current.alarmTimer) clearTimeout(work.current.alarmTimer);
    work.current.alarmTimer = setTimeout(
      () =>
        guard(() => {
          work.current.alarmTimer = null;
          setSpinAlarm(false);
          void steps.current.getProfile();
        }),
      REFRESHED_POPUP_MS,
    );
  }, [guard, stopCountdown, work]);

  /** Loads the spin count; every load updates the screen, the stored count and the store. */
  const _getProfile = React.useCallback(async () => {
    let answer: unknown;
    try {
      answer = await fetchGet(routes.api.getSpinCount, { logoutOnRefusal: true });
    } catch {
      return;
    }
    const count = readSpinCount(answer);
    if (!count) return;
    guard(() => {
      // Never two countdowns: a new load replaces the one running.
      stopCountdown();
      if (count.resetSeconds !== null && count.tickets === 0 && currentLocale() !== 'en') {
        work.current.deadline = deadlineFrom(count.resetSeconds, Date.now());
        setRemainingTime(secondsToTime(secondsLeft(work.current.deadline, Date.now())));
        work.current.timer = setInterval(() => guard(spinCountdown), 1000);
      } else {
        setRemainingTime(null);
      }
      setProfile(count.hasProfile);
      setSpinCount(count.tickets);
      dispatch(updateSpinCount(count.tickets));
      storage.setItem(storedKeys.dailySpinCount, String(count.tickets)).catch(() => undefined);
    });
  }, [dispatch, guard, spinCountdown, stopCountdown, work]);

  React.useEffect(() => {
    steps.current.getProfile = _getProfile;
  }, [_getProfile]);

  // Timers stop in the background: on coming back, the countdown is derived again at once.
  React.useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') guard(spinCountdown);
    });
    return () => subscription.remove();
  }, [guard, spinCountdown]);

  // Leaving: the countdown and the popup's timer stop.
  React.useEffect(
    () => () => {
      stopCountdown();
      if (work.current.alarmTimer) clearTimeout(work.current.alarmTimer);
    },
    [stopCountdown, work],
  );

  return {
    profile,
    /** Back to "loading" until the next count arrives. */
    setProfile,
    spinCount,
    /** The count a spin's answer gives, until the next load. */
    setSpinCount,
    remainingTime,
    spinAlarm,
    getProfile: _getProfile,
  };
}
