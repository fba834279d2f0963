/*
 * Draws the rating prompt as one layer: two celebration animations, then a star animation, the
 * text and two buttons. It keeps no state and stores nothing; a press only calls the matching
 * callback, so hiding the prompt and acting on the choice are the caller's work.
 */
import * as React from 'react';
import { Pressable, Text, View } from 'react-native';

import { animations } from '../../assets/animations';
import { t } from '../../locale';
import { Lottie } from '../../platform/lottie';
import { commonStyle } from '../../theme';
import { dashboardStyle } from './dashboardStyle';

/**
 * Both callbacks are required because the view has no other way out: it does not hide itself after
 * a press.
 */
export interface AppRatingViewProps {
  onLater: () => void;
  onRateNow: () => void;
}

/** `appRatingView`: the invitation to rate the app, over two plays of the celebration. */
export function AppRatingView({ onLater, onRateNow }: AppRatingViewProps) {
  // The celebrations come before the main block in the tree, so unless a style changes the
  // stacking, the text and buttons are painted over them.
  return (
    <View style={dashboardStyle.ratingLayer} testID="rating-prompt">
      <Lottie
        source={animations.celebration}
        autoPlay
        loop={false}
        style={[dashboardStyle.celebration, dashboardStyle.celebrationBottom]}
        testID="rating-celebration-bottom"
      />
      <Lottie
        source={animations.celebration}
        autoPlay
        loop={false}
        style={[dashboardStyle.celebration, dashboardStyle.celebrationTop]}
        testID="rating-celebration-top"
      />
      <View style={dashboardStyle.ratingMain}>
        <Lottie source={animations.star} autoPlay loop={false} style={dashboardStyle.ratingStars} />
        <Text style={dashboardStyle.ratingText}>
          {`${t('app_rating.line1')}\n\n${t('app_rating.line2')}`}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('app_rating.btn.later')}
          style={[commonStyle.btnClose, dashboardStyle.ratingButton]}
          onPress={onLater}
          testID="rating-later"
        >
          <Text style={commonStyle.btnCloseText}>{t('app_rating.btn.later')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('app_rating.btn.now')}
          style={[commonStyle.btnAction, dashboardStyle.ratingButton]}
          onPress={onRateNow}
          testID="rating-now"
        >
          <Text style={commonStyle.btnActionText}>{t('app_rating.btn.now')}</Text>
        </Pressable>
      </View>
    </View>
  );
}
