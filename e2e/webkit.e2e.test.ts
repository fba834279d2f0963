import { everyBrowserJourney } from './everyBrowser';

// The journey of e2e/everyBrowser.ts in WebKitGTK; the three engines' files run side by side.
everyBrowserJourney('webkit');
