import { startInStages } from './src/app/start/startInStages';

// Expo's runtime, the texts, then the app: at once on phones, in a few tasks in the browser.
startInStages();
