import { act, cleanup, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { defaultRemoteConfig } from '../../../standin/platform';
import { setLocale } from '../../locale';
import { fakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { heldToken, startSignedInRun } from '../../services/session';
import { anyAnswerText } from '../../test/arbitraries';
import { renderApp } from '../../test/renderApp';
import { wireToStandIn } from '../../test/wire';

// Answers of any shape to the dashboard's requests and records of any shape in Remote Config:
// the screen stays drawn (no crash), whatever arrives.

const published = defaultRemoteConfig('http://standin.test');
const anything = fc.oneof(fc.jsonValue(), fc.constant(undefined));
const bannerLike = fc.record(
  {
    id: anything,
    type: fc.oneof(fc.constantFrom('separator', 'internal', 'external'), anything),
    title: anything,
    link: fc.oneof(
      fc.constantFrom('NewsItem', 'Auth', 'DailySpin', 'javascript:x', 'https://a.test'),
      anything,
    ),
    image: fc.oneof(fc.constant('https://a.test/b.png'), anything),
    params: fc.oneof(
      fc.record({ width: anything, height: anything, news_id: anything, news_type: anything }),
      anything,
    ),
  },
  { requiredKeys: [] },
);
const newsLike = fc.record(
  {
    id: anything,
    type: fc.oneof(fc.constantFrom('news', 'external'), anything),
    link: anything,
    title: anything,
    image_url: anything,
    create_date: anything,
    status: fc.oneof(fc.constant(true), anything),
    ordering: fc.oneof(fc.integer({ min: -3, max: 12 }), fc.double(), anything),
  },
  { requiredKeys: [] },
);
/** A whole answer: any text at all, or a record with a list (or something else) where the list belongs. */
const answer = (field: string, item: fc.Arbitrary<unknown>) =>
  fc.oneof(
    anyAnswerText,
    fc
      .record({ [field]: fc.oneof(fc.array(fc.oneof(item, anything), { maxLength: 6 }), anything) })
      .map((v) => JSON.stringify(v)),
  );
const perLanguage = (item: fc.Arbitrary<unknown>) =>
  fc.oneof(fc.record({ en: item }), fc.dictionary(fc.constantFrom('en', 'tr', 'x'), anything));

let wire: ReturnType<typeof wireToStandIn>;
beforeEach(() => {
  jest.useFakeTimers();
  wire = wireToStandIn();
  setLocale('en');
});
afterEach(() => {
  jest.useRealTimers();
  wire.restore();
  setLocale('tr');
});

it('stays drawn for answers and Remote Config records of any shape', async () => {
  const token = await wire.tokenFor();
  await fc.assert(
    fc.asyncProperty(
      answer('news', newsLike),
      answer('banners', bannerLike),
      perLanguage(newsLike),
      perLanguage(fc.record({ url: anything, width: anything, height: anything }, { requiredKeys: [] })),
      fc.record(
        {
          active: fc.constant(true),
          titles: anything,
          messages: anything,
          image: anything,
          show_cta_button: anything,
          cta_text: anything,
          cta_link: anything,
        },
        { requiredKeys: ['active'] },
      ),
      async (news, banners, exclusive, faq, popup) => {
        fakeStorage.seed({ userToken: token, subscribedToTopic: 'true' });
        fakeRemoteConfig.reset();
        fakeRemoteConfig.publish({
          ...published,
          dashboard_news_ad: JSON.stringify(exclusive),
          faq_banner: JSON.stringify(faq),
          notification_popup: JSON.stringify(popup),
        });
        heldToken.clear();
        startSignedInRun();
        await wire.force('getNewsList', { raw: news, status: 200 });
        await wire.force('getBanners', { raw: banners, status: 200 });
        renderApp();
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
        // Either the dashboard is drawn, or an error answer signed the user out to the sign-in.
        const shown = screen.queryByTestId('screen-Dashboard') ?? screen.queryByTestId('screen-SignIn');
        expect(shown).not.toBeNull();
        expect(screen.queryByTestId('loading-view')).toBeNull();
        cleanup();
      },
    ),
    { numRuns: 40 },
  );
  // Each run starts the whole app: far more than Jest's default five seconds in all.
}, 120_000);
