// The browser runs the start's modules in a few tasks rather than one, so that no single long
// task keeps the page from answering while it starts: the renderer, Expo's runtime, the texts,
// the sign-in screen with its styles and parts, then the rest of the app, which draws the first
// screen. The page's own run of the script only defines the modules. Each stage is a plain
// require of modules that the bundle holds already; a stage that a later one needs anyway costs
// nothing there.
import { startTransition } from 'react';

import { startImages } from '../../assets/startImages';

/** The sign-in's largest pictures, asked for as the start begins rather than when drawn. */
function prefetchStartPictures(): void {
  for (const picture of [startImages.bgFlare, startImages.logoNorvgameWhite]) {
    const { uri } = picture as { uri?: string };
    // The page's own picture loader: the screen's drawing then finds the picture in the cache.
    if (uri) new globalThis.Image().src = uri;
  }
}

/* eslint-disable @typescript-eslint/no-require-imports -- each stage runs its modules when its turn comes */
const stages: (() => unknown)[] = [
  prefetchStartPictures,
  () => require('react-dom/client'),
  // Expo's runtime loads the browser's code chunks: it comes before the texts' dynamic import.
  () => require('./expoRuntime'),
  // The catalogue asks the store for the language before the gate asks it for the token.
  () => require('../../locale'),
  () => require('../../components/LanguageChooser'), // views, texts, pictures, presses
  () => require('../../screens/signin/SignInForm'), // fields, switch, scrolling
  () => require('../../screens/signin/SignIn'),
  () => require('./Root'),
  // The first drawing as a transition too: the renderer yields to the page every few milliseconds.
  () => startTransition(() => require('./boot')),
];
/* eslint-enable @typescript-eslint/no-require-imports */

// A message to the page's own port runs as its own task without a timer's minimum delay.
function nextTask(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}

export function startInStages(): void {
  let stage = 0;
  const runNext = () => {
    stages[stage]();
    stage += 1;
    if (stage < stages.length) nextTask(runNext);
  };
  nextTask(runNext);
}
