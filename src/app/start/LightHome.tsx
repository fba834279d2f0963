import * as React from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { images } from '../../assets/images';
import { startImages } from '../../assets/startImages';
import { useMountedGuard } from '../../components/useMountedGuard';
import { storedKeys } from '../../config';
import { currentLocale } from '../../locale';
import { registerFontFacesAfter } from '../../platform/fontAwesome/fontFace';
import { host } from '../../platform/host';
import { storage } from '../../platform/storage';
import { views } from '../../platform/views';
import { DashboardContent } from '../../screens/dashboard/DashboardContent';
import {
  readBanners,
  readNewsList,
  type Banner,
  type NewsRecord,
} from '../../screens/dashboard/dashboardData';
import { DashboardHeader } from '../../screens/dashboard/DashboardHeader';
import { dashboardStyle } from '../../screens/dashboard/dashboardStyle';
import { pressBanner, pressNews } from '../../screens/dashboard/dashboardPresses';
import { onDashboardShown } from '../../services/dashboardShown';
import type { NavigateFn } from '../../services/navigation';
import { fieldOf, truthy } from '../../services/request';
import { getUserRemoteConfig, ticketCount, type AppStore, type RootState } from '../../state';
import { absoluteFill } from '../../theme/absoluteFill';
import { colors } from '../../theme/colors';
import { createStyles } from '../../theme/createStyles';
import { BottomBarView } from '../BottomBarView';
import { dashboardAnswersAhead } from './dashboardAhead';
import { StartupSpinner } from './StartupGate';

const { Image, View } = views;

/** What the first look draws: absent blocks keep their loader. */
interface HomeData {
  banners: Banner[] | undefined;
  newsItems: NewsRecord[] | undefined;
  spinCount: number;
}

/** An answer's body, or null for a failure; `refused` for one the dashboard signs out on. */
async function bodyOf(answer: Promise<{ body: unknown }>): Promise<unknown> {
  try {
    return (await answer).body;
  } catch {
    return null;
  }
}
const refused = (body: unknown) => truthy(fieldOf(body, 'error'));

// The icon fonts wait for the navigator's code: on a slow line they would take its share, and a
// press on the first look waits for that code (the navigator's icons bring them anyway).
let navigatorCame: () => void = () => undefined;
registerFontFacesAfter(new Promise<void>((resolve) => (navigatorCame = resolve)));

/** Runs `run` once the page has painted what is drawn now. */
function afterPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** The loader's first frame, where the dashboard plays the loader (no player before it is drawn). */
const stillLoader = (testID: string) => (
  <Image source={startImages.loadingStill} style={dashboardStyle.smallLoading} testID={testID} />
);

/**
 * The browser's first look at the dashboard for a returning player, drawn with the browser's own
 * views from the answers the start sent ahead, while the navigator's code is still on its way:
 * the header, the banners, the latest news, the shortcuts and the bottom bar as the dashboard
 * draws them. It stays over the navigator until the dashboard itself has drawn its content.
 * `onDrawn` once the banners and the news are drawn and painted; `onGiveUp` when the dashboard is to draw
 * itself from the start (maintenance, the notification language still to choose, a refused
 * answer, which signs out there): the start waits for the navigator as it would without it.
 */
export function LightHome({
  navigate,
  onDrawn,
  onGiveUp,
  navigatorLoaded,
}: {
  navigate: NavigateFn;
  onDrawn: () => void;
  /** The navigator's code, as it comes after `onDrawn`. */
  navigatorLoaded: () => Promise<unknown>;
  onGiveUp: () => void;
}) {
  const { guard } = useMountedGuard();
  const dispatch = useDispatch<AppStore['dispatch']>();
  const userConfig = useSelector((state: RootState) => state.userRemoteConfigReducer);
  const [data, setData] = React.useState<HomeData | null>(null);
  const [newsRead, setNewsRead] = React.useState(false);
  const [width] = React.useState(host.windowWidth);

  React.useEffect(() => {
    void (async () => {
      const [answers, marker] = await Promise.all([
        dashboardAnswersAhead(),
        storage.getItem(storedKeys.subscribedToTopic).catch(() => null),
        // The exclusive news item and the FAQ banner come from the remote values (read once).
        dispatch(getUserRemoteConfig()),
      ]);
      if (!answers || marker === null) return guard(onGiveUp);
      const spin = bodyOf(answers.spinCount);
      const news = bodyOf(answers.news);
      const banners = await bodyOf(answers.banners);
      if (refused(banners)) return guard(onGiveUp);
      const spinCount = ticketCount(fieldOf(fieldOf(await spin, 'user'), 'spin_count_total')) ?? 0;
      guard(() => setData({ banners: readBanners(banners) ?? undefined, newsItems: undefined, spinCount }));
      const newsBody = await news;
      if (refused(newsBody) || refused(await spin)) return guard(onGiveUp);
      guard(() => {
        setData((held) => held && { ...held, newsItems: readNewsList(newsBody) ?? undefined });
        setNewsRead(true);
      });
    })().catch(() => guard(onGiveUp));
    // Read once, as the dashboard's first show reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A first look the player has scrolled: the dashboard that takes its place opens at the same
  // place (the browser's own scrolling element holds the offset).
  const root = React.useRef<HTMLElement | null>(null);
  React.useLayoutEffect(
    () =>
      onDashboardShown(() => {
        // The browser's element (a phone's view has no such search).
        const look = root.current;
        if (typeof look?.querySelector !== 'function') return;
        const column = '[data-testid="dashboard-content"]';
        const offset = look.querySelector(column)?.scrollTop ?? 0;
        const theirs = [...document.querySelectorAll(column)].find((each) => !look.contains(each));
        if (!offset || !theirs) return;
        // The navigator's screen may take a few frames to get its height: until it scrolls there.
        let frames = 30;
        const place = () => {
          theirs.scrollTop = offset;
          frames -= 1;
          if (theirs.scrollTop < offset - 1 && frames > 0) requestAnimationFrame(place);
        };
        place();
      }),
    [],
  );

  React.useEffect(() => {
    if (!newsRead) return;
    // Once the page has painted it.
    afterPaint(() =>
      guard(() => {
        onDrawn();
        navigatorLoaded().then(navigatorCame, navigatorCame);
      }),
    );
    // Once: the navigator is asked for when the first look is complete.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [newsRead]);

  // The gate's spinner stays until the banners' answer is in, as the dashboard's loading view would.
  if (!data) return <StartupSpinner testID="startup-gate" />;
  const locale = currentLocale();
  return (
    <View style={styles.root} testID="light-home" ref={root}>
      <DashboardHeader navigate={navigate} unmarked />
      <View style={dashboardStyle.root}>
        {/* The background as react-native-web draws the dashboard's: the picture at its own size,
            from the top left (the navigator's dashboard then stands in exactly the same place). */}
        <View style={[dashboardStyle.background, styles.clip]}>
          <Image source={images.bgFlare} style={styles.backdrop} resizeMode="cover" />
          <DashboardContent
            banners={data.banners}
            newsItems={data.newsItems}
            userConfig={userConfig}
            locale={locale}
            width={width}
            navigate={navigate}
            onPressBanner={(banner) => pressBanner(navigate, banner)}
            onPressNews={(item) => pressNews(navigate, item)}
            loader={stillLoader}
            // The answers' pictures come with the navigator's dashboard: on a slow line they
            // would take the share of its code, which a press on the first look waits for.
            pictures={false}
          />
        </View>
      </View>
      <BottomBarView
        activeRoute="Dashboard"
        spinCount={data.spinCount}
        showQrReader={userConfig.showQrReader === true}
        disabled={false}
        bottomInset={0}
        unmarked
        onPress={(route) => {
          if (route !== 'Dashboard') navigate(route);
        }}
      />
    </View>
  );
}

const styles = createStyles({
  // Over the navigator, which is drawn beneath it once its code is there.
  root: { ...absoluteFill, zIndex: 1, backgroundColor: colors.background },
  clip: { overflow: 'hidden' },
  backdrop: { position: 'absolute', left: 0, top: 0 },
});
