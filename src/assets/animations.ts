// The Lottie animations of the screens behind the sign-in. Only the shared loader is needed at
// start (./loadingAnimation); in the browser build the rest travel with the screens that play them.
// The files are made by scripts/gen-lottie.mjs (npm run assets).
import { loadingAnimation, type LottieAnimation } from './loadingAnimation';

export type { LottieAnimation } from './loadingAnimation';

export const animations = {
  /** The shared looping loader (drawn for 360 × 270). */
  loading: loadingAnimation,
  /** Fireworks over a cheering figure, 264 × 464, one play 2.25 s. */
  celebration: require('./images/lottie/celebration_video.json') as LottieAnimation,
  /** Placeholder photo of the account profile, looping. */
  avatar: require('./images/lottie/avatar.json') as LottieAnimation,
  /** Five rating stars that pop in and stay (200 × 40 on screen). */
  star: require('./images/lottie/star.json') as LottieAnimation,
  /** Full-screen looping fireworks. */
  fireworks: require('./images/lottie/fireworks.json') as LottieAnimation,
  qrProcessing: require('./images/lottie/qr_processing.json') as LottieAnimation,
  qrSuccess: require('./images/lottie/qr_success.json') as LottieAnimation,
  /** Looping confetti laid over the success view. */
  qrSuccessBackdrop: require('./images/lottie/qr_success_backdrop.json') as LottieAnimation,
  qrFailure: require('./images/lottie/qr_failure.json') as LottieAnimation,
};
