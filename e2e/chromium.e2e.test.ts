import { everyBrowserJourney } from './everyBrowser';

// The journey of e2e/everyBrowser.ts in Chromium (classic scrollbars shown); the three engines' files run side by side.
everyBrowserJourney('chromium');
