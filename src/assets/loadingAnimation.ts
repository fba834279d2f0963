// The shared looping loader, drawn for 360 × 270 by the loading views and waiting layers.

/** A Lottie (bodymovin) document as the players take it. */
export type LottieAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  ddd?: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
};

export const loadingAnimation = require('./images/lottie/loading.json') as LottieAnimation;
