/*
 * Draws the daily spin screen from the state that useDailySpin returns; the component keeps no
 * state of its own. The hook's values choose between the not-found view, the refreshed popup, the
 * main view and the loading view. Presses on SPIN and on the modal's OK go back to the hook, which
 * also receives the reel through a ref and supplies the animated values for the bands and the
 * modal.
 */
import * as React from 'react';
import { Animated, ImageBackground, Pressable, ScrollView, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { LoadingView } from '../../components/LoadingView';
import { SectionSwipe } from '../../components/SectionSwipe';
import { standardHeader } from '../../components/standardHeader';
import { dailySpinConfig } from '../../config';
import { currentLocale, t } from '../../locale';
import { host } from '../../platform/host';
import { useNavigate } from '../../services/useNavigate';
import { dailySpinStyle as styles } from './dailySpinStyle';
import type { Gift, SpinStyles } from './answers';
import { CountdownBox, Fireworks, NotFoundView, RefreshedPopup, WinModal } from './DailySpinViews';
import { SpinReel } from './SpinReel';
import { useDailySpin } from './useDailySpin';

/**
 * The title is passed as a function, so the text is looked up when it is called and not fixed when
 * the module loads.
 */
export const screenOptions = standardHeader(() => t('titles.daily_spin'), 'Dashboard');

/**
 * Turns a value from the services into text: 'x' stays 'x', 3 becomes '3', and null, objects or
 * anything else become an empty string, so they never reach the modal as a title.
 */
const shownText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

export default function DailySpin() {
  const navigate = useNavigate();
  // canSpin says that no spin is running, not that tickets are left. `styles_` is the look set by
  // Remote Config, apart from the fixed `styles`, and may still be missing.
  const {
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
  } = useDailySpin();

  // Called as a plain function. Used as a component it would be a new type on every render, so
  // React would remount the reel and lose its position in mid-spin.
  const _renderMain = (gifts: Gift[], look: SpinStyles) => {
    // The ticket count is left out on purpose of this condition: at zero the press must still
    // reach onSpinPress.
    const spinEnabled = canSpin && gifts.length > 0;

    const background = look.backgroundImage ? { uri: look.backgroundImage } : undefined;

    // Order matters here. The bands exist only during a spin and lie over the reel but under the
    // frame, which lets touches through. The fixed button borders follow the remote styles and so
    // win over them, while the frame's remote border overrides the fixed one. The modal needs
    // spinResult as well as modalVisible, because it reads the gift's title.
    return (
      <SectionSwipe route="DailySpin">
        <View style={styles.root} testID="spin-main">
          <ImageBackground source={background} resizeMode="cover" style={styles.fill}>
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.reelWindow} testID="spin-window">
                <SpinReel
                  ref={_spinner}
                  items={gifts}
                  duration={dailySpinConfig.duration}
                  itemHeight={dailySpinConfig.itemHeight}
                  containerHeight={dailySpinConfig.containerHeight}
                />
                {!canSpin ? (
                  <>
                    <Animated.View
                      style={[styles.band, styles.bandTop, { height: motion.overlayHeight }]}
                      testID="spin-band-top"
                    />
                    <Animated.View
                      style={[styles.band, styles.bandBottom, { height: motion.overlayHeight }]}
                      testID="spin-band-bottom"
                    />
                  </>
                ) : null}
                <View
                  style={[styles.centreFrame, look.overlayBorder]}
                  pointerEvents="none"
                  testID="spin-frame"
                />
              </View>
              {remainingTime ? (
                <CountdownBox time={remainingTime} />
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${t('daily_spin.spin')} (${spinCount})`}
                  accessibilityState={{ disabled: !spinEnabled }}
                  disabled={!spinEnabled}
                  onPress={onSpinPress}
                  style={[
                    styles.button,
                    look.spinButtonCss,
                    styles.spinButtonBorder,
                    !spinEnabled && styles.disabled,
                  ]}
                  testID="spin-button"
                >
                  <Text style={[styles.buttonText, host.os() === 'ios' && styles.bold]}>
                    {`${t('daily_spin.spin')} (${spinCount})`}
                  </Text>
                </Pressable>
              )}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('daily_spin.show_gifts')}
                accessibilityState={{ disabled: !canSpin }}
                disabled={!canSpin}
                onPress={() => navigate('DailySpinGifts')}
                style={[
                  styles.button,
                  look.giftsButtonCss,
                  styles.giftsButtonBorder,
                  !canSpin && styles.disabled,
                ]}
                testID="spin-gifts-button"
              >
                <Text style={styles.buttonText}>{t('daily_spin.show_gifts')}</Text>
              </Pressable>
            </ScrollView>
          </ImageBackground>
          {winner ? <Fireworks testID="spin-fireworks" /> : null}
          {modalVisible && spinResult ? (
            <WinModal
              opacity={motion.modalOpacity}
              scale={motion.modalScale}
              titleColor={motion.modalTitleColor}
              titleSize={motion.modalTitleSize}
              rewardImage={rewardImage}
              rewardTitle={shownText(spinResult.gift.title)}
              onClose={onModalClose}
            />
          ) : null}
        </View>
      </SectionSwipe>
    );
  };

  // The first match wins. The popup comes before the main view because profile, gifts and look are
  // still set while it shows. Until the count has loaded, profile is neither true nor false, which
  // leads to the loading view. An empty gifts list is truthy and therefore reaches the main view.
  return (
    <View style={styles.screen} testID="screen-DailySpin">
      {profile === false ? (
        <NotFoundView background={styles_?.backgroundImage ?? null} />
      ) : spinAlarm ? (
        <RefreshedPopup locale={currentLocale()} />
      ) : profile === true && gifts && styles_ ? (
        _renderMain(gifts, styles_)
      ) : (
        <SectionSwipe route="DailySpin">
          <LoadingView background={images.bgDailySpin} text={t('loading')} iconStyle={styles.loadingIcon} />
        </SectionSwipe>
      )}
    </View>
  );
}
