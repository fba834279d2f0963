// One icon set per import: the package index would bring every set's glyph map along.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import * as React from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useStore } from 'react-redux';

import { loadingAnimation } from '../../assets/loadingAnimation';
import { images } from '../../assets/images';
import { Header } from '../../components/Header';
import { LanguageChooser } from '../../components/LanguageChooser';
import { LoadingView } from '../../components/LoadingView';
import { MaintenancePicture } from '../../components/MaintenancePicture';
import { Overlay } from '../../components/Overlay';
import { SectionSwipe } from '../../components/SectionSwipe';
import { SeparatorBand } from '../../components/SeparatorBand';
import { showDangerToast } from '../../components/toasts';
import { useAfterTransition } from '../../components/useAfterTransition';
import { useMountedGuard } from '../../components/useMountedGuard';
import { useScreenView } from '../../components/useScreenView';
import { useVersionDialogs } from '../../components/VersionDialogs';
import { routes, storeListingUrl, storedKeys } from '../../config';
import { currentLocale, isLocaleCode, t } from '../../locale';
import { analytics } from '../../platform/analytics';
import { host } from '../../platform/host';
import { Lottie } from '../../platform/lottie';
import { storage } from '../../platform/storage';
import { fetchGet, updateMobileProfile } from '../../services/api';
import { changeAppLanguage } from '../../services/languageChange';
import { open } from '../../services/linkOpener';
import {
  bindNavigate,
  type AppStackParamList,
  type AppStackRoute,
  type NavigateFn,
} from '../../services/navigation';
import { prefetchOtherScreens } from '../../services/screenPrefetch';
import { useNavigate } from '../../services/useNavigate';
import { toAppStackRoute } from '../../services/outside';
import {
  addQuickActionListener,
  popInitialAction,
  QUICK_ACTION_EVENT,
  setShortcutItems,
  type QuickActionItem,
} from '../../services/quickActions';
import { sendRequest } from '../../services/request';
import { getUserToken } from '../../services/session';
import {
  getCommonRemoteConfig,
  getSpinCount,
  getUserRemoteConfig,
  hideNotificationPopup,
  type RootState,
} from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { colors, commonStyle } from '../../theme';
import { dashboardStyle } from './dashboardStyle';
import { AppRatingView } from './AppRatingView';
import {
  bannerTarget,
  loggedLink,
  localized,
  newsWithExclusive,
  readBanners,
  readNewsList,
  recordFor,
  scaledHeight,
  textOf,
  type Banner,
  type NewsRecord,
} from './dashboardData';
import { NotificationModal, popupLayerShown, topPopupBox } from './NotificationModal';
import { addMonths, ratingCheck, storedDate } from './rating';

const ignore = () => undefined;

/** The home-screen quick actions, in the current language. */
export function quickActionItems(): QuickActionItem[] {
  return [
    {
      type: 'DVProfile',
      title: t('quick_actions.dv_profile.title'),
      subtitle: t('quick_actions.dv_profile.subtitle'),
      icon: 'logo_dv',
      userInfo: { url: 'DVProfile' },
    },
    {
      type: 'DailySpin',
      title: t('quick_actions.daily_spin.title'),
      subtitle: t('quick_actions.daily_spin.subtitle'),
      icon: 'daily_spin',
      userInfo: { url: 'DailySpin' },
    },
  ];
}

/** Opens a route named from outside (a banner, a quick action); an article needs its parameters. */
function openRoute(
  navigate: NavigateFn,
  route: AppStackRoute,
  params?: { id: string | number; type: string; title?: string },
) {
  if (route === 'NewsItem') {
    if (params) navigate('NewsItem', params);
    return;
  }
  (navigate as (name: AppStackRoute, params?: object) => void)(route, params);
}

function DashboardHeader({ navigate }: { navigate: NavigateFn }) {
  return (
    <Header
      title="NORV Game"
      navigate={navigate}
      sideWidth={84}
      right={
        <View style={dashboardStyle.headerButtons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('titles.dv_faq')}
            testID="header-faq"
            style={commonStyle.headerBtn}
            onPress={() => navigate('DVFaq')}
          >
            <FontAwesome name="question" style={commonStyle.headerBtnIcon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('titles.settings')}
            testID="header-settings"
            style={[commonStyle.headerBtn, dashboardStyle.headerButtonGap]}
            onPress={() => navigate('Settings')}
          >
            <FontAwesome name="gear" style={commonStyle.headerBtnIcon} />
          </Pressable>
        </View>
      }
    />
  );
}

export const screenOptions: StackNavigationOptions = {
  header: ({ navigation }) => <DashboardHeader navigate={bindNavigate(navigation)} />,
};

/**
 * A banner picture as wide as the window, in its own proportions, with a small spinner until it
 * has loaded; pressable when the banner leads somewhere.
 */
function BannerPicture(props: {
  index: number;
  uri: string;
  width: number;
  height: number;
  label: string;
  onPress?: () => void;
}) {
  const { index, uri, width, height, label, onPress } = props;
  const [loaded, setLoaded] = React.useState(false);
  return (
    <Pressable
      style={[dashboardStyle.banner, { height }]}
      disabled={!onPress}
      accessibilityRole={onPress ? 'link' : 'image'}
      accessibilityLabel={label}
      onPress={onPress}
      testID={`banner-${index}`}
    >
      <Image
        source={{ uri }}
        style={{ width, height }}
        resizeMode="contain"
        onLoadEnd={() => setLoaded(true)}
        testID={`banner-image-${index}`}
      />
      {loaded ? null : (
        <View style={dashboardStyle.bannerLoading} pointerEvents="none">
          <ActivityIndicator accessibilityLabel={t('loading')} size="small" color={colors.accent} />
        </View>
      )}
      {onPress ? <FontAwesome name="angle-double-right" style={dashboardStyle.bannerMore} /> : null}
    </Pressable>
  );
}

type Props = StackScreenProps<AppStackParamList, 'Dashboard'>;

export default function Dashboard({ navigation, route }: Props) {
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { guard } = useMountedGuard();
  const maintenanceMode = useAppSelector((state) => state.commonRemoteConfigReducer.maintenanceMode);
  const userConfig = useAppSelector((state) => state.userRemoteConfigReducer);
  const locale = currentLocale();
  const focused = useIsFocused();

  const [newsItems, setNewsItems] = React.useState<NewsRecord[] | undefined>();
  const [banners, setBanners] = React.useState<Banner[] | undefined>();
  const [screen, setScreenState] = React.useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const { versions, check: checkVersions, close: closeVersion } = useVersionDialogs();
  const [showRatingPopup, setShowRatingPopup] = React.useState(false);
  const [showLanguageSelectionModal, setShowLanguageSelectionModal] = React.useState(false);
  const [showLoadingModal, setShowLoadingModal] = React.useState(false);
  const [loading, setLoading] = React.useState(true);
  const listingAfterHide = React.useRef(false);

  const navigateRef = React.useRef(navigate);
  React.useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  // Created: the quick actions, their listener, and the action that launched the app. The
  // listener goes with the screen, so a later sign-in in the same run adds exactly one.
  React.useEffect(() => {
    const follow = (item: QuickActionItem | null) => {
      const target = toAppStackRoute(item?.userInfo?.url);
      if (target) openRoute(navigateRef.current, target);
    };
    setShortcutItems(quickActionItems()).catch(ignore);
    const subscription = addQuickActionListener(QUICK_ACTION_EVENT, (item) => guard(() => follow(item)));
    popInitialAction().then((item) => guard(() => follow(item)), ignore);
    return () => subscription.remove();
  }, [guard]);

  const _getNewsList = React.useCallback(async () => {
    try {
      const answer = await fetchGet(`${routes.api.getNewsList}?latest=true`, { logoutOnRefusal: true });
      const list = readNewsList(answer);
      if (list) guard(() => setNewsItems(list));
    } catch {
      // The block keeps its loading animation.
    }
  }, [guard]);

  const _getBanners = React.useCallback(async () => {
    try {
      const answer = await fetchGet(routes.api.getBanners, { logoutOnRefusal: true });
      const list = readBanners(answer);
      if (list) guard(() => setBanners(list));
    } catch {
      // The banners keep their loading animation.
    }
  }, [guard]);

  // First show, once the opening transition is over.
  useAfterTransition(() => {
    storage
      .getItem(storedKeys.subscribedToTopic)
      .then((marker) => guard(() => marker === null && setShowLanguageSelectionModal(true)), ignore);
    dispatch(getSpinCount());
    dispatch(getCommonRemoteConfig()).then(() =>
      guard(() => {
        const { maintenanceMode: maintenance, appVersions } = store.getState().commonRemoteConfigReducer;
        if (maintenance?.status === true) {
          setLoading(false);
        } else {
          void _getNewsList();
          void _getBanners().then(() => guard(() => setLoading(false)));
        }
        checkVersions(appVersions);
      }),
    );
    dispatch(getUserRemoteConfig()).then(() => {
      if (store.getState().userRemoteConfigReducer.updateUserProfile === true) {
        void updateMobileProfile();
      }
    });
  });

  useScreenView('dashboard_view');

  // The content is drawn: the screens behind it can come now.
  React.useEffect(() => {
    if (!loading) prefetchOtherScreens();
  }, [loading]);

  // The rating check: at once, without waiting for the remote configuration.
  React.useEffect(() => {
    const now = new Date();
    storage
      .getItem(storedKeys.ratingPopupShowDate)
      .then(async (stored) => {
        const check = ratingCheck(stored, now);
        if (check === 'wait') return;
        await storage.setItem(storedKeys.ratingPopupShowDate, storedDate(now));
        if (check === 'show') guard(() => setShowRatingPopup(true));
      })
      // A failed read or write shows no prompt.
      .catch(ignore);
  }, [guard]);

  // "RATE & REVIEW NOW" opens the listing once the prompt has gone.
  React.useEffect(() => {
    if (showRatingPopup || !listingAfterHide.current) return;
    listingAfterHide.current = false;
    void open(storeListingUrl(host.os()));
  }, [showRatingPopup]);

  const rateLater = () => {
    storage.setItem(storedKeys.ratingPopupShowDate, storedDate(addMonths(new Date(), 1))).catch(ignore);
    setShowRatingPopup(false);
  };
  const rateNow = () => {
    storage.setItem(storedKeys.ratingPopupShowDate, storedDate(addMonths(new Date(), 6))).catch(ignore);
    listingAfterHide.current = true;
    setShowRatingPopup(false);
  };

  const _setScreen = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && (width !== screen.width || height !== screen.height)) setScreenState({ width, height });
  };

  const closePopup = () => dispatch(hideNotificationPopup());
  const closeNotification = () => navigation.setParams({ notification: false });
  // Escape closes the box on top, as its "CLOSE" would.
  const closeTopPopup = () => {
    const top = topPopupBox(userConfig.notificationPopup, route.params?.notification, versions);
    if (top === 'remote') closePopup();
    else if (top === 'push') closeNotification();
    else if (top) closeVersion(top);
  };

  const changeLocale = (code: string) => {
    if (!isLocaleCode(code)) return;
    setShowLanguageSelectionModal(false);
    setShowLoadingModal(true);
    void changeAppLanguage(code).then((outcome) => {
      if (outcome === 'restarting') return;
      guard(() => {
        setShowLoadingModal(false);
        // The choice is offered again: without the marker the bar stays dimmed until it succeeds.
        setShowLanguageSelectionModal(true);
        showDangerToast(t('could_not_change_lang'), 5000);
      });
    });
  };

  /** Reports a banner press; nobody waits, every failure is dropped. */
  const bannerClick = (id: string | number) => {
    void (async () => {
      try {
        await sendRequest('bannerClick', { token: await getUserToken(), body: { id } });
      } catch {
        // ignored
      }
    })();
  };

  const pressBanner = (banner: Banner) => {
    if (banner.kind !== 'picture' || !banner.link) return;
    if (banner.id !== null) bannerClick(banner.id);
    analytics.logEvent('banner_click', { url: loggedLink(banner.link) }).catch(ignore);
    const target = bannerTarget(banner);
    if (!target) return;
    if (target.kind === 'web') void open(target.url);
    else openRoute(navigate, target.route, target.params);
  };

  const pressNews = (item: NewsRecord) => {
    if (item.type === 'external') {
      if (item.link) void open(item.link);
      return;
    }
    if (item.id !== null) navigate('NewsItem', { id: item.id, type: item.type, title: item.title });
  };

  const _renderBannerItem = (banner: Banner, index: number) => {
    if (banner.kind === 'separator') {
      return <SeparatorBand key={banner.key} title={banner.title} testID={`banner-separator-${index}`} />;
    }
    const height = scaledHeight(screen.width, banner.width, banner.height);
    if (height === null) return null;
    const pressable = banner.link !== null;
    return (
      <BannerPicture
        key={banner.key}
        index={index}
        uri={banner.image}
        width={screen.width}
        height={height}
        label={banner.title || t('banner')}
        onPress={pressable ? () => pressBanner(banner) : undefined}
      />
    );
  };

  const _renderNewsItem = (item: NewsRecord, index: number) => (
    <Pressable
      key={`${index}-${item.type}-${item.id ?? item.link}`}
      accessibilityRole="button"
      style={[dashboardStyle.newsRow, index % 2 === 0 ? dashboardStyle.newsRowEven : null]}
      onPress={() => pressNews(item)}
      testID={`latest-news-row-${index}`}
    >
      <View style={dashboardStyle.newsImageBox}>
        <Image
          source={item.imageUrl ? { uri: item.imageUrl } : images.contentPlaceholder}
          style={dashboardStyle.newsImage}
          resizeMode="contain"
        />
      </View>
      <View style={dashboardStyle.newsTextBox}>
        <Text style={dashboardStyle.newsTitle} numberOfLines={3}>
          {item.title}
        </Text>
        <Text style={dashboardStyle.newsDate}>{item.createDate}</Text>
      </View>
    </Pressable>
  );

  const smallLoading = (testID: string) => (
    <Lottie source={loadingAnimation} autoPlay loop style={dashboardStyle.smallLoading} testID={testID} />
  );

  const maintenance = maintenanceMode?.status === true;

  let body: React.ReactNode;
  if (loading && !maintenance) {
    body = <LoadingView text={t('loading')} />;
  } else if (maintenance) {
    body = (
      <ImageBackground source={images.bgFlare} style={dashboardStyle.background} resizeMode="cover">
        <ScrollView contentContainerStyle={commonStyle.maintenanceContainer} testID="maintenance">
          <MaintenancePicture image={maintenanceMode.image} style={dashboardStyle.maintenanceImage} />
          <Text style={commonStyle.maintenanceText}>{localized(maintenanceMode.message, locale)}</Text>
        </ScrollView>
      </ImageBackground>
    );
  } else {
    const exclusive = recordFor(userConfig.dashboardExclusiveNews, locale);
    const faq = recordFor(userConfig.faqBanner, locale);
    const faqUrl = faq ? textOf(faq.url) : '';
    const faqHeight = faq ? scaledHeight(screen.width, faq.width, faq.height) : null;
    body = (
      <>
        <ImageBackground source={images.bgFlare} style={dashboardStyle.background} resizeMode="cover">
          <ScrollView contentContainerStyle={dashboardStyle.content} testID="dashboard-content">
            {banners ? banners.map(_renderBannerItem) : smallLoading('banners-loading')}
            <SeparatorBand title={t('dashboard.latest_news')} testID="separator-latest-news" />
            {newsItems && exclusive ? (
              <View testID="latest-news">
                {newsWithExclusive(newsItems, exclusive).map(_renderNewsItem)}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('dashboard.all_news')}
                  style={dashboardStyle.allNews}
                  onPress={() => navigate('NewsList')}
                  testID="all-news"
                >
                  <Text style={dashboardStyle.allNewsText}>{t('dashboard.all_news')}</Text>
                  <FontAwesome name="angle-right" style={dashboardStyle.allNewsIcon} />
                </Pressable>
              </View>
            ) : (
              smallLoading('news-loading')
            )}
            <SeparatorBand title={t('dashboard.shortcuts')} testID="separator-shortcuts" />
            <View style={dashboardStyle.shortcuts}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`NORV Game ${t('profile')}`}
                style={dashboardStyle.shortcut}
                onPress={() => navigate('NorvgameProfile')}
                testID="shortcut-norvgame"
              >
                <Image source={images.logoNorvgameMdWhite} style={dashboardStyle.shortcutNorvgame} />
                <Text style={dashboardStyle.shortcutLine1}>NORV Game</Text>
                <Text style={dashboardStyle.shortcutLine2}>{t('profile')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Dravik ${t('profile')}`}
                style={[dashboardStyle.shortcut, dashboardStyle.shortcutMiddle]}
                onPress={() => navigate('DVProfile')}
                testID="shortcut-dv-profile"
              >
                <Image source={images.logoDvMdWhite} style={dashboardStyle.shortcutDv} />
                <Text style={dashboardStyle.shortcutLine1}>Dravik</Text>
                <Text style={dashboardStyle.shortcutLine2}>{t('profile')}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Dravik ${t('inventory')}`}
                style={dashboardStyle.shortcut}
                onPress={() => navigate('DVInventory')}
                testID="shortcut-dv-inventory"
              >
                <Image source={images.icoDvInventory} style={dashboardStyle.shortcutInventory} />
                <Text style={dashboardStyle.shortcutLine1}>Dravik</Text>
                <Text style={dashboardStyle.shortcutLine2}>{t('inventory')}</Text>
              </Pressable>
            </View>
            {faqUrl && faqHeight !== null ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('titles.dv_faq')}
                onPress={() => navigate('DVFaq')}
                testID="faq-banner"
              >
                <Image source={{ uri: faqUrl }} style={{ width: screen.width, height: faqHeight }} />
              </Pressable>
            ) : null}
          </ScrollView>
        </ImageBackground>
        {/* Over the whole screen, the header and the Bottom bar too, while the screen is in front. */}
        {focused && showRatingPopup ? (
          <Overlay order={1} label={t('app_rating.line1')} onEscape={rateLater}>
            <AppRatingView onLater={rateLater} onRateNow={rateNow} />
          </Overlay>
        ) : null}
        {focused && showLanguageSelectionModal ? (
          <Overlay order={2} label={t('select_notification_language')}>
            <LanguageChooser title={t('select_notification_language')} onChoose={changeLocale} />
          </Overlay>
        ) : null}
        {focused && showLoadingModal ? (
          <Overlay order={3} label={t('please_wait')}>
            <View style={dashboardStyle.pleaseWait} testID="please-wait">
              <Lottie source={loadingAnimation} autoPlay loop style={dashboardStyle.pleaseWaitIcon} />
              <Text style={dashboardStyle.pleaseWaitText}>{t('please_wait')}</Text>
            </View>
          </Overlay>
        ) : null}
        {focused && popupLayerShown(userConfig.notificationPopup, route.params?.notification, versions) ? (
          <Overlay order={4} onEscape={() => closeTopPopup()}>
            <NotificationModal
              popup={userConfig.notificationPopup}
              notification={route.params?.notification}
              versions={versions}
              locale={locale}
              windowWidth={screen.width}
              onClosePopup={closePopup}
              onCloseNotification={closeNotification}
              onCloseVersion={closeVersion}
              openUrl={(url) => void open(url)}
            />
          </Overlay>
        ) : null}
      </>
    );
  }

  return (
    // The notification-language choice cannot be swiped away.
    <SectionSwipe route="Dashboard" enabled={!showLanguageSelectionModal && !showLoadingModal}>
      <View style={dashboardStyle.root} onLayout={_setScreen} testID="screen-Dashboard">
        {body}
      </View>
    </SectionSwipe>
  );
}
