import * as React from 'react';
import { Animated, AppState, Easing } from 'react-native';

import { nativeDriver } from '../../components/motion';
import { showDangerToast } from '../../components/toasts';
import { useAfterTransition } from '../../components/useAfterTransition';
import { useMountedGuard } from '../../components/useMountedGuard';
import { useScreenView } from '../../components/useScreenView';
import { app, dailySpinConfig, routes, storedKeys } from '../../config';
import { currentLocale, t } from '../../locale';
import { analytics } from '../../platform/analytics';
import { remoteConfig } from '../../platform/remoteConfig';
import { storage } from '../../platform/storage';
import { fetchGet } from '../../services/api';
import { toWebAddress } from '../../services/outside';
import { updateSpinCount, useAppDispatch } from '../../state';
import {
  readGifts,
  readSpinCount,
  readSpinResult,
  readSpinStyles,
  type Gift,
  type SpinResult,
  type SpinStyles,
} from './answers';
import { deadlineFrom, secondsLeft, secondsToTime, type RemainingTime } from './countdown';
import type { SpinReelHandle } from './reelMotion';

const BANDS_MS = 300;
const BANDS_HEIGHT = 100;
const REFRESHED_POPUP_MS = 3000;
const NO_TICKETS_TOAST_MS = 10_000;
/** The longest a stop takes from the reward's arrival: the loop under way, then the stop. */
const REEL_REST_MS = 3 * dailySpinConfig.duration;

const easeOut = Easing.out(Easing.quad);

/**
 * The daily spin's data and motions: the look from Remote Config, the ticket count with its
 * countdown, the reel's rewards, the spin (bands, reel, reward, win popup) and their timers, all
 * stopped when the screen is left. The screen draws what it hands back.
 */
export function useDailySpin() {
  const dispatch = useAppDispatch();
  const { guard, isMounted } = useMountedGuard();

  const [styles_, setStyles] = React.useState<SpinStyles | null>(null);
  const [profile, setProfile] = React.useState<boolean | null>(null);
  const [spinCount, setSpinCount] = React.useState(0);
  const [gifts, setGifts] = React.useState<Gift[] | null>(null);
  const [canSpin, setCanSpin] = React.useState(true);
  const [winner, setWinner] = React.useState(false);
  const [spinResult, setSpinResult] = React.useState<SpinResult | null>(null);
  const [modalVisible, setModalVisible] = React.useState(false);
  const [rewardImage, setRewardImage] = React.useState<string | null>(null);
  const [remainingTime, setRemainingTime] = React.useState<RemainingTime | null>(null);
  const [spinAlarm, setSpinAlarm] = React.useState(false);

  // Motions and timers live outside the drawing: one set per screen.
  const [motion] = React.useState(() => ({
    overlayHeight: new Animated.Value(0),
    modalOpacity: new Animated.Value(0),
    modalScale: new Animated.Value(0.1),
    modalTitleColor: new Animated.Value(0),
    modalTitleSize: new Animated.Value(0),
  }));
  const work = React.useRef({
    spinProcess: false,
    /** When the ticket refresh is due (ms), while the countdown runs. */
    deadline: null as number | null,
    timer: null as ReturnType<typeof setInterval> | null,
    alarmTimer: null as ReturnType<typeof setTimeout> | null,
    reelTimer: null as ReturnType<typeof setTimeout> | null,
    titleLoops: [] as Animated.CompositeAnimation[],
  });
  const _spinner = React.useRef<SpinReelHandle>(null);

  useScreenView('daily_spin_open');

  const stopCountdown = React.useCallback(() => {
    if (work.current.timer) clearInterval(work.current.timer);
    work.current.timer = null;
    work.current.deadline = null;
  }, [work]);

  const stopTitleLoops = React.useCallback(() => {
    for (const loop of work.current.titleLoops) loop.stop();
    work.current.titleLoops = [];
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

  const _getGifts = React.useCallback(async () => {
    try {
      const list = readGifts(await fetchGet(routes.api.dailySpinGifts, { logoutOnRefusal: true }));
      if (list) guard(() => setGifts(list));
    } catch {
      // the loading view stays
    }
  }, [guard]);

  const _getConfigs = React.useCallback(async () => {
    try {
      await remoteConfig.fetch(app.remoteConfigTTL);
      await remoteConfig.activate();
    } catch {
      // Values activated earlier, or the built-in look, serve instead.
    }
    let text: string | null = null;
    try {
      text = remoteConfig.getValue('dailyspin_style');
    } catch {
      text = null;
    }
    guard(() => setStyles(readSpinStyles(text)));
    await _getProfile();
    await _getGifts();
  }, [_getGifts, _getProfile, guard]);

  // Once per screen, after the opening transition.
  useAfterTransition(() => void _getConfigs());

  // Timers stop in the background: on coming back, the countdown is derived again at once.
  React.useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') guard(spinCountdown);
    });
    return () => subscription.remove();
  }, [guard, spinCountdown]);

  // Leaving: every timer and endless motion of the screen stops.
  React.useEffect(
    () => () => {
      stopCountdown();
      if (work.current.alarmTimer) clearTimeout(work.current.alarmTimer);
      if (work.current.reelTimer) clearTimeout(work.current.reelTimer);
      stopTitleLoops();
      motion.overlayHeight.stopAnimation();
    },
    [motion, stopCountdown, stopTitleLoops, work],
  );

  const _showModal = (result: SpinResult) => {
    motion.modalOpacity.setValue(0);
    motion.modalScale.setValue(0.1);
    setModalVisible(true);
    setCanSpin(true);
    setWinner(false);
    setRewardImage(toWebAddress(result.gift.image));
    const native = nativeDriver();
    Animated.timing(motion.modalOpacity, {
      toValue: 1,
      duration: 1200,
      easing: easeOut,
      useNativeDriver: native,
    }).start();
    Animated.timing(motion.modalScale, {
      toValue: 1,
      duration: 600,
      easing: easeOut,
      useNativeDriver: native,
    }).start();
    stopTitleLoops();
    // Colours cannot run on the native engine; the swelling can.
    const flash = (value: Animated.Value, useNativeDriver: boolean) => {
      value.setValue(0);
      const loop = Animated.loop(
        Animated.timing(value, {
          toValue: 10,
          duration: 500,
          easing: easeOut,
          useNativeDriver,
          isInteraction: false,
        }),
      );
      loop.start();
      return loop;
    };
    work.current.titleLoops = [flash(motion.modalTitleColor, false), flash(motion.modalTitleSize, native)];
    if (isMounted()) _spinner.current?._resetItemList();
  };

  const openBands = (result: SpinResult) => {
    Animated.timing(motion.overlayHeight, {
      toValue: 0,
      duration: BANDS_MS,
      easing: easeOut,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) guard(() => _showModal(result));
    });
  };

  const spinFailed = (signedOut: boolean) => {
    work.current.spinProcess = false;
    _spinner.current?._stopSpin();
    motion.overlayHeight.stopAnimation();
    motion.overlayHeight.setValue(0);
    setCanSpin(true);
    // Show what the services hold: the ticket may or may not have been spent.
    if (!signedOut) void _getProfile();
  };

  const spinAnswered = (result: SpinResult) => {
    setWinner(true);
    setSpinResult(result);
    setSpinCount(result.tickets);
    work.current.spinProcess = false;
    _spinner.current?._setReward(result.gift.id);
    work.current.reelTimer = setTimeout(
      () =>
        guard(() => {
          work.current.reelTimer = null;
          openBands(result);
        }),
      REEL_REST_MS,
    );
    dispatch(updateSpinCount(result.tickets));
  };

  const _spin = () => {
    if (work.current.spinProcess) return;
    work.current.spinProcess = true;
    setCanSpin(false);
    // A layout height: it cannot run on the native engine.
    Animated.timing(motion.overlayHeight, {
      toValue: BANDS_HEIGHT,
      duration: BANDS_MS,
      easing: easeOut,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      guard(() => {
        analytics.logEvent('daily_spin_spin').catch(() => undefined);
        _spinner.current?._beginSpin();
        (async () => {
          let answer: unknown;
          try {
            answer = await fetchGet(routes.api.spinAction, { logoutOnRefusal: true });
          } catch {
            guard(() => spinFailed(false));
            return;
          }
          const result = readSpinResult(answer);
          guard(() => (result ? spinAnswered(result) : spinFailed(answer === false)));
        })();
      });
    });
  };

  const onSpinPress = () => {
    if (!canSpin || work.current.spinProcess || !gifts?.length) return;
    if (spinCount === 0) {
      showDangerToast(t('daily_spin.insufficient_spin_right'), NO_TICKETS_TOAST_MS);
      return;
    }
    _spin();
  };

  const onModalClose = () => {
    stopTitleLoops();
    setModalVisible(false);
    setRewardImage(null);
    setProfile(null);
    void _getProfile();
  };

  return {
    look: styles_,
    profile,
    spinCount,
    gifts,
    canSpin,
    winner,
    spinResult,
    modalVisible,
    rewardImage,
    remainingTime,
    spinAlarm,
    motion,
    spinner: _spinner,
    onSpinPress,
    onModalClose,
  };
}
