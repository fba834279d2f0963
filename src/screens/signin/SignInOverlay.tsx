/*
 * Draws a looping animation above two translated lines. It takes no props and offers no way to
 * close it, so it stays until the parent renders something else.
 */
import * as React from 'react';

import { startImages as images } from '../../assets/startImages';
import { t } from '../../locale';
import { Lottie } from '../../platform/lottie';
import { views } from '../../platform/views';
import { loaderSource } from './loaderSource';
import { loginStyle } from './loginStyle';

const { ImageBackground, Text, View } = views;

/** "Logging in. Please wait...": over the screen while the token request runs. */
export function SignInOverlay() {
  // When the animation is not in hand, loaderSource returns the same function each time, so a
  // redraw gives the player no new source.
  return (
    <View style={loginStyle.overlay} testID="signin-overlay">
      <ImageBackground source={images.bgLogin} style={loginStyle.overlayImage}>
        <Lottie source={loaderSource()} autoPlay loop style={loginStyle.overlayIcon} />
        <Text style={loginStyle.overlayText}>{t('signing_in')}</Text>
        <Text style={loginStyle.overlayText}>{t('please_wait')}</Text>
      </ImageBackground>
    </View>
  );
}
