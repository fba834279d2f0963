import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultRemoteConfig } from '../../../standin/platform';
import { fakeRemoteConfig } from '../../platform/remoteConfig/fake';
import { checkAnswers, type Visit } from '../../test/answerProperty';
import { withSignedInTest } from '../../test/signedInTest';

// Answers of any shape to each of the dashboard's requests, the app started anew for each (see
// checkAnswers); dashboardAnswers.test.tsx varies the answers and Remote Config together.

const wire = withSignedInTest();

const published = defaultRemoteConfig('http://standin.test');
const withProfileUpdate = () => fakeRemoteConfig.publish({ ...published, update_APPVER_data: 'true' });

const visits: Visit[] = [
  { endpoint: 'getBanners', open: () => undefined, route: 'Dashboard', atStart: true },
  { endpoint: 'getNewsList', open: () => undefined, route: 'Dashboard', atStart: true },
  { endpoint: 'getSpinCount', open: () => undefined, route: 'Dashboard', atStart: true },
  {
    endpoint: 'updateMobileProfile',
    open: () => undefined,
    route: 'Dashboard',
    atStart: true,
    beforeStart: withProfileUpdate,
  },
  {
    endpoint: 'bannerClick',
    route: 'Dashboard',
    // Where the seeded banners lead.
    orOn: ['NewsItem', 'DailySpin', 'StoreHome', 'DVProfile', 'NewsList'],
    async open() {
      const banner = screen.queryAllByTestId(/^banner-\d+$/)[0];
      if (banner) act(() => fireEvent.press(banner));
    },
  },
];

it.each(visits.map((visit) => [visit.endpoint, visit] as const))(
  '%s: 100 answers of any shape, no crash, no error view, nothing left waiting',
  async (_name, visit) => {
    expect((await checkAnswers(wire, visit)).runs).toBe(100);
  },
  600_000,
);
