import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import * as React from 'react';
import { View } from 'react-native';

import type { AnimationProps } from './types';

// The player's wasm ships with the app: without this it would be fetched from a CDN.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets only through require
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

const fill = { width: '100%', height: '100%' };

/** Plays a Lottie document in the browser (dotLottie's wasm renderer on a canvas). */
export function Animation({ source, style, testID, ...rest }: AnimationProps) {
  return (
    <View style={style} testID={testID}>
      <LottieView source={source as never} webStyle={fill} {...rest} />
    </View>
  );
}
