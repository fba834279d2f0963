import { everyBrowserJourney } from './everyBrowser';

// The journey of e2e/everyBrowser.ts in Firefox ESR; the three engines' files run side by side.
everyBrowserJourney('firefox');
