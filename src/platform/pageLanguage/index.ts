import type { PageLanguageFacility } from './types';

// Phones: VoiceOver and TalkBack read the app's texts with the app's own localisation.
export const pageLanguage: PageLanguageFacility = {
  set: () => undefined,
};
