import * as React from 'react';
import {
  ImageBackground,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../assets/images';
import { loadingAnimation } from '../assets/loadingAnimation';
import { Lottie } from '../platform/lottie';
import { commonStyle } from '../theme';

/** What a screen shows until its first data arrive: the dark background, the loader, maybe a line. */
export function LoadingView({
  text,
  background = images.bgFlare,
  iconStyle = commonStyle.loadingIcon,
}: {
  text?: string;
  /** The picture behind the loader; null for the plain dark background. */
  background?: ImageSourcePropType | null;
  /** The loader's drawn size, where a screen gives it another one. */
  iconStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={commonStyle.loadingRoot} testID="loading-view">
      <ImageBackground source={background ?? undefined} style={commonStyle.loadingImgBg} resizeMode="cover">
        <View style={commonStyle.loadingMain}>
          <Lottie source={loadingAnimation} autoPlay loop style={iconStyle} />
          {text ? <Text style={commonStyle.loadingText}>{text}</Text> : null}
        </View>
      </ImageBackground>
    </View>
  );
}
