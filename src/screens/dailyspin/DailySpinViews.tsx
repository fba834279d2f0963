// One icon set per import: the package index would bring every set's glyph map along.
import { FontAwesome5 } from '../../platform/fontAwesome5';
import * as React from 'react';
import { Animated, Image, ImageBackground, Modal, Pressable, Text, View } from 'react-native';

import { useModalFocus } from '../../components/useModalFocus';
import { animations } from '../../assets/animations';
import { images } from '../../assets/images';
import type { LocaleCode } from '../../config';
import { t } from '../../locale';
import { Lottie } from '../../platform/lottie';
import { host } from '../../platform/host';
import { colors } from '../../theme';
import { dailySpinStyle as styles } from './dailySpinStyle';
import type { RemainingTime } from './countdown';

/** Full-screen fireworks, looping; only Android shows them. */
export function Fireworks({ testID }: { testID: string }) {
  if (host.os() !== 'android') return null;
  return (
    <View style={styles.fireworks} pointerEvents="none">
      <Lottie source={animations.fireworks} autoPlay loop style={styles.fill} testID={testID} />
    </View>
  );
}

/** "Next gift in:" and the hours, minutes and seconds, unpadded. */
export function CountdownBox({ time }: { time: RemainingTime }) {
  const cells: [string, number, string][] = [
    ['hours', time.h, t('hours')],
    ['minutes', time.m, t('minutes')],
    ['seconds', time.s, t('seconds')],
  ];
  return (
    <View style={styles.countdown} testID="spin-countdown">
      <Text style={styles.countdownLabel}>{t('daily_spin.remaining_time_to_reset')}</Text>
      <View style={styles.countdownCells}>
        {cells.map(([name, value, label]) => (
          <View key={name} style={styles.countdownCell}>
            <Text style={styles.countdownNumber} testID={`spin-countdown-${name}`}>
              {String(value)}
            </Text>
            <Text style={styles.countdownUnit}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface WinModalProps {
  opacity: Animated.Value;
  scale: Animated.Value;
  titleColor: Animated.Value;
  titleSize: Animated.Value;
  rewardImage: string | null;
  rewardTitle: string;
  onClose: () => void;
}

/** "YOU WON!", flashing and swelling, over the reward's picture and title, and "OK". */
export function WinModal({
  opacity,
  scale,
  titleColor,
  titleSize,
  rewardImage,
  rewardTitle,
  onClose,
}: WinModalProps) {
  const color = titleColor.interpolate({
    inputRange: [0, 5, 10],
    outputRange: [colors.accent, colors.text, colors.accent],
  });
  const size = titleSize.interpolate({ inputRange: [0, 5, 10], outputRange: [1, 1.2, 1] });
  // It holds the focus; Escape is its "OK".
  const layer = useModalFocus(onClose);
  return (
    <View ref={layer} style={styles.winBackdrop} testID="spin-win-modal">
      <Fireworks testID="spin-win-fireworks" />
      <Animated.View style={[styles.winBox, { opacity, transform: [{ scale }] }]} testID="spin-win-box">
        {/* The swelling may run on the native engine, the colour cannot: two views. */}
        <Animated.View style={{ transform: [{ scale: size }] }}>
          <Animated.Text style={[styles.winTitle, { color }]} testID="spin-win-title">
            {t('daily_spin.win')}
          </Animated.Text>
        </Animated.View>
        {/* The frame holds the picture: a percentage height on the picture itself would be taken twice. */}
        <View style={styles.rewardFrame}>
          <ImageBackground source={images.bgReward} resizeMode="cover" style={styles.fill}>
            <View style={styles.rewardMiddle}>
              {rewardImage ? (
                <Image
                  source={{ uri: rewardImage }}
                  resizeMode="stretch"
                  style={styles.rewardImage}
                  testID="spin-win-image"
                />
              ) : null}
            </View>
            <View style={styles.rewardTexts}>
              <Text style={styles.rewardTitle} testID="spin-win-reward">
                {rewardTitle}
              </Text>
              <Text style={styles.rewardInfo}>{t('daily_spin.win_info')}</Text>
            </View>
          </ImageBackground>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('ok')}
          onPress={onClose}
          style={styles.winButton}
          testID="spin-win-ok"
        >
          <Text style={styles.winButtonText}>{t('ok')}</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The picture for refreshed tickets in the app's language, between two celebrations. */
export function RefreshedPopup({ locale }: { locale: LocaleCode }) {
  // Above everything, the header and the bottom bar included; it goes by itself, so a back press
  // does nothing.
  return (
    <Modal visible transparent animationType="none" onRequestClose={() => undefined}>
      <View style={styles.refreshedPopup} testID="spin-refreshed">
        <Image
          source={images.spinsRefreshed[locale] ?? images.spinsRefreshed.tr}
          style={styles.refreshedImage}
          testID={`spin-refreshed-${locale}`}
        />
        <View style={styles.celebrationBottom} pointerEvents="none">
          <Lottie source={animations.celebration} autoPlay loop style={styles.celebration} />
        </View>
        <View style={styles.celebrationTop} pointerEvents="none">
          <Lottie source={animations.celebration} autoPlay loop style={styles.celebration} />
        </View>
      </View>
    </Modal>
  );
}

/** For a player who never played the game: a frowning face and the reason. */
export function NotFoundView({ background }: { background: string | null }) {
  const body = (
    <View style={styles.notFound}>
      <FontAwesome5 name="frown" size={80} color={colors.text} />
      <Text style={styles.notFoundText}>{t('daily_spin.couldnt_find_profile')}</Text>
    </View>
  );
  return (
    <View style={styles.root} testID="spin-not-found">
      {background ? (
        <ImageBackground source={{ uri: background }} resizeMode="cover" style={styles.fill}>
          {body}
        </ImageBackground>
      ) : (
        body
      )}
    </View>
  );
}
