import startRules from '../../../scripts/start-rules.json';
import { storedKeys } from '../../config';
import { defaultOrigin } from '../../config/defaultOrigin';
import { settings } from '../../config/settings';
import { DEFAULT_LOCALE, localeCodes } from '../../locale';
import { publishedValuesPath } from '../../platform/remoteConfig/index.web';

// The web page starts the start's requests before the app runs (scripts/early-requests.mjs); it
// must ask for what the app then asks for, or its downloads go unused.
describe('the requests the web page starts for the app', () => {
  it('follow the app’s own rules', () => {
    expect(startRules).toEqual({
      languageKey: storedKeys.appLanguage,
      firstLaunchKey: storedKeys.isFirstLaunch,
      tokenKey: storedKeys.userToken,
      languages: [...localeCodes],
      defaultLanguage: DEFAULT_LOCALE,
      defaultPlatformPath: settings.webPlatformUrl.slice(defaultOrigin.length),
      remoteConfigPath: publishedValuesPath,
    });
    expect(settings.webPlatformUrl.startsWith(defaultOrigin)).toBe(true);
  });
});
