import * as React from 'react';
import type { Animated } from 'react-native';

import { showDangerToast } from '../../components/toasts';
import { useAfterTransition } from '../../components/useAfterTransition';
import { useMountedGuard } from '../../components/useMountedGuard';
import { useScreenView } from '../../components/useScreenView';
import { app, dailySpinConfig, routes } from '../../config';
import { t } from '../../locale';
import { analytics } from '../../platform/analytics';
import { remoteConfig } from '../../platform/remoteConfig';
import { fetchGet } from '../../services/api';
import { toWebAddress } from '../../services/outside';
import { updateSpinCount, useAppDispatch } from '../../state';
import {
  readGifts,
  readSpinResult,
  readSpinStyles,
  type Gift,
  type SpinResult,
  type SpinStyles,
} from './answers';
import type { SpinReelHandle } from './reelMotion';
import { BANDS_HEIGHT, createSpinMotion, flashTitle, growWinPopup, moveBands } from './spinMotion';
import { useSpinTickets } from './useSpinTickets';

const NO_TICKETS_TOAST_MS = 10_000;
/** The longest a stop takes from the reward's arrival: the loop under way, then the stop. */
const REEL_REST_MS = 3 * dailySpinConfig.duration;

/**
 * The daily spin's data and motions: the look from Remote Config, the ticket count with its
 * countdown (useSpinTickets), the reel's rewards, the spin (bands, reel, reward, win popup) and
 * their timers, all stopped when the screen is left. The screen draws what it hands back.
 */
export function useDailySpin() {
  const dispatch = useAppDispatch();
  const { guard, isMounted } = useMountedGuard();

  const [styles_, setStyles] = React.useState<SpinStyles | null>(null);
  const [gifts, setGifts] = React.useState<Gift[] | null>(null);
  const [canSpin, setCanSpin] = React.useState(true);
  const [winner, setWinner] = React.useState(false);
  const [spinResult, setSpinResult] = React.useState<SpinResult | null>(null);
  const [modalVisible, setModalVisible] = React.useState(false);
  const [rewardImage, setRewardImage] = React.useState<string | null>(null);

  // Motions and timers live outside the drawing: one set per screen.
  const [motion] = React.useState(createSpinMotion);
  const work = React.useRef({
    spinProcess: false,
    reelTimer: null as ReturnType<typeof setTimeout> | null,
    titleLoops: [] as Animated.CompositeAnimation[],
  });
  const _spinner = React.useRef<SpinReelHandle>(null);

  useScreenView('daily_spin_open');
  const tickets = useSpinTickets(guard);
  const { getProfile: _getProfile } = tickets;

  const stopTitleLoops = React.useCallback(() => {
    for (const loop of work.current.titleLoops) loop.stop();
    work.current.titleLoops = [];
  }, [work]);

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

  // Leaving: every timer and endless motion of the spin stops (the tickets' own stop with them).
  React.useEffect(
    () => () => {
      if (work.current.reelTimer) clearTimeout(work.current.reelTimer);
      stopTitleLoops();
      motion.overlayHeight.stopAnimation();
    },
    [motion, stopTitleLoops, work],
  );

  const _showModal = (result: SpinResult) => {
    motion.modalOpacity.setValue(0);
    motion.modalScale.setValue(0.1);
    setModalVisible(true);
    setCanSpin(true);
    setWinner(false);
    setRewardImage(toWebAddress(result.gift.image));
    growWinPopup(motion);
    stopTitleLoops();
    work.current.titleLoops = flashTitle(motion);
    if (isMounted()) _spinner.current?._resetItemList();
  };

  const openBands = (result: SpinResult) => {
    moveBands(motion, 0, () => guard(() => _showModal(result)));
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
    tickets.setSpinCount(result.tickets);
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

  /** The spin's request, once the bands have closed and the reel turns. */
  const requestSpin = async () => {
    let answer: unknown;
    try {
      answer = await fetchGet(routes.api.spinAction, { logoutOnRefusal: true });
    } catch {
      guard(() => spinFailed(false));
      return;
    }
    const result = readSpinResult(answer);
    guard(() => (result ? spinAnswered(result) : spinFailed(answer === false)));
  };

  const _spin = () => {
    if (work.current.spinProcess) return;
    work.current.spinProcess = true;
    setCanSpin(false);
    moveBands(motion, BANDS_HEIGHT, () =>
      guard(() => {
        analytics.logEvent('daily_spin_spin').catch(() => undefined);
        _spinner.current?._beginSpin();
        void requestSpin();
      }),
    );
  };

  const onSpinPress = () => {
    if (!canSpin || work.current.spinProcess || !gifts?.length) return;
    if (tickets.spinCount === 0) {
      showDangerToast(t('daily_spin.insufficient_spin_right'), NO_TICKETS_TOAST_MS);
      return;
    }
    _spin();
  };

  const onModalClose = () => {
    stopTitleLoops();
    setModalVisible(false);
    setRewardImage(null);
    tickets.setProfile(null);
    void _getProfile();
  };

  return {
    look: styles_,
    profile: tickets.profile,
    spinCount: tickets.spinCount,
    gifts,
    canSpin,
    winner,
    spinResult,
    modalVisible,
    rewardImage,
    remainingTime: tickets.remainingTime,
    spinAlarm: tickets.spinAlarm,
    motion,
    spinner: _spinner,
    onSpinPress,
    onModalClose,
  };
}
