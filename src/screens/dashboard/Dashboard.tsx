/*
 * Picks one of three bodies to draw: a loading view, a maintenance page, or the dashboard column
 * with its layers on top. Store values and the data hook feed that choice, and the maintenance
 * flag outranks the loading state. The window size starts the layout, then the root view's own
 * measurement takes over. A language choice travels from the layers into changeLocale, which shows
 * a wait state and brings the choice back if the change fails. Two effects tied to the loading
 * flag announce the content first and start the prefetch after it.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationOptions, StackScreenProps } from '@react-navigation/stack';
import * as React from 'react';
import { Dimensions, ImageBackground, ScrollView, Text, View, type LayoutChangeEvent } from 'react-native';

import { images } from '../../assets/images';
import { LoadingView } from '../../components/LoadingView';
import { MaintenancePicture } from '../../components/MaintenancePicture';
import { SectionSwipe } from '../../components/SectionSwipe';
import { showDangerToast } from '../../components/toasts';
import { useMountedGuard } from '../../components/useMountedGuard';
import { useScreenView } from '../../components/useScreenView';
import { useVersionDialogs } from '../../components/VersionDialogs';
import { currentLocale, isLocaleCode, t } from '../../locale';
import { changeAppLanguage } from '../../services/languageChange';
import { bindNavigate, type AppStackParamList } from '../../services/navigation';
import { dashboardShown } from '../../services/dashboardShown';
import { prefetchOtherScreens } from '../../services/screenPrefetch';
import { useNavigate } from '../../services/useNavigate';
import { hideNotificationPopup, type RootState } from '../../state';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { commonStyle } from '../../theme';
import { DashboardContent } from './DashboardContent';
import { DashboardHeader } from './DashboardHeader';
import { dashboardLoader } from './DashboardLoader';
import { DashboardLayers } from './DashboardLayers';
import { localized } from './dashboardData';
import { pressBanner, pressNews } from './dashboardPresses';
import { dashboardStyle } from './dashboardStyle';
import { useDashboardData } from './useDashboardData';
import { useQuickActions } from './useQuickActions';
import { useRatingPrompt } from './useRatingPrompt';

export const screenOptions: StackNavigationOptions = {
  // The navigator renders the header outside the Dashboard component, so navigate is built from
  // the navigation object handed in here and not from the hook used below.
  header: ({ navigation }) => <DashboardHeader navigate={bindNavigate(navigation)} />,
};

type Props = StackScreenProps<AppStackParamList, 'Dashboard'>;

/** The home screen: a view over its data (./useDashboardData), its prompts and its layers. */
export default function Dashboard({ navigation, route }: Props) {
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const { guard } = useMountedGuard();
  const maintenanceMode = useAppSelector((state) => state.commonRemoteConfigReducer.maintenanceMode);
  const userConfig = useAppSelector((state) => state.userRemoteConfigReducer);
  const locale = currentLocale();
  const focused = useIsFocused();

  // The initialiser runs on the first render only. It gives the children a usable width before the
  // first layout event; later sizes come from _setScreen.
  const [screen, setScreenState] = React.useState(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const { versions, check: checkVersions, close: closeVersion } = useVersionDialogs();
  const [showLoadingModal, setShowLoadingModal] = React.useState(false);

  useQuickActions(navigate);
  // The version check hangs on the data hook's callback and takes appVersions from the state
  // passed to it, so it does not depend on what this render selected from the store.
  const { newsItems, banners, loading, askLanguage, setAskLanguage } = useDashboardData({
    afterCommonConfig: ({ commonRemoteConfigReducer: { appVersions } }: RootState) =>
      checkVersions(appVersions),
  });
  const rating = useRatingPrompt();

  useScreenView('dashboard_view');

  // The content is on the page: it takes the place of the browser start's first look at once.
  React.useLayoutEffect(() => {
    // A layout effect runs before the browser paints the commit, and before the passive effect
    // below, so the announcement comes ahead of the prefetch when loading ends.
    if (!loading) dashboardShown();
  }, [loading]);
  // The content is drawn: the screens behind it can come now.
  React.useEffect(() => {
    if (!loading) prefetchOtherScreens();
  }, [loading]);

  const _setScreen = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A layout without width is ignored, so the last usable size stays. The comparison matters
    // because a new object would cause a render even with equal numbers: with 390 by 800 stored,
    // 390 by 760 is saved, and a second 390 by 760 changes nothing.
    if (width > 0 && (width !== screen.width || height !== screen.height)) setScreenState({ width, height });
  };

  const changeLocale = (code: string) => {
    // The layers hand over a plain string. An unknown code returns before any flag changes, so the
    // choice stays open.
    if (!isLocaleCode(code)) return;
    // The two flags trade places: the choice goes and the wait appears. Either one being true
    // turns swiping off in the view below.
    setAskLanguage(false);
    setShowLoadingModal(true);
    void changeAppLanguage(code).then((outcome) => {
      // On a restart the wait state is left up on purpose of the flow: nothing here clears it. Any
      // other outcome counts as a failure.
      if (outcome === 'restarting') return;
      // The change is asynchronous and the screen may be gone when it settles, so the state
      // updates and the toast go through the guard.
      guard(() => {
        setShowLoadingModal(false);
        // The choice is offered again: without the marker the bar stays dimmed until it succeeds.
        setAskLanguage(true);
        showDangerToast(t('could_not_change_lang'), 5000);
      });
    });
  };

  // Only an explicit true counts; a missing configuration gives false.
  const maintenance = maintenanceMode?.status === true;

  let body: React.ReactNode;
  // With both loading and maintenance true this test fails and the next branch is taken, so the
  // maintenance page does not wait for the dashboard's data.
  if (loading && !maintenance) {
    body = <LoadingView text={t('loading')} />;
  } else if (maintenance) {
    // A true maintenance flag proves maintenanceMode is present, so its fields are read without a
    // check. The layers are not part of this body, so no popup or dialog covers the page.
    body = (
      <ImageBackground source={images.bgFlare} style={dashboardStyle.background} resizeMode="cover">
        <ScrollView contentContainerStyle={commonStyle.maintenanceContainer} testID="maintenance">
          <MaintenancePicture image={maintenanceMode.image} style={dashboardStyle.maintenanceImage} />
          <Text style={commonStyle.maintenanceText}>{localized(maintenanceMode.message, locale)}</Text>
        </ScrollView>
      </ImageBackground>
    );
  } else {
    // The layers unmount when another screen comes in front, but the flags they show are held in
    // this component and survive. Closing the notification writes false into the route parameter,
    // since that parameter is what shows it.
    body = (
      <>
        <ImageBackground source={images.bgFlare} style={dashboardStyle.background} resizeMode="cover">
          <DashboardContent
            banners={banners}
            newsItems={newsItems}
            userConfig={userConfig}
            locale={locale}
            width={screen.width}
            navigate={navigate}
            onPressBanner={(banner) => pressBanner(navigate, banner)}
            onPressNews={(item) => pressNews(navigate, item)}
            loader={dashboardLoader}
          />
        </ImageBackground>
        {/* Over the whole screen, the header and the Bottom bar too, while the screen is in front. */}
        {focused ? (
          <DashboardLayers
            rating={{ show: rating.showRatingPopup, onLater: rating.rateLater, onRateNow: rating.rateNow }}
            chooseLanguage={askLanguage ? changeLocale : null}
            pleaseWait={showLoadingModal}
            popup={userConfig.notificationPopup}
            notification={route.params?.notification}
            versions={versions}
            locale={locale}
            windowWidth={screen.width}
            onClosePopup={() => dispatch(hideNotificationPopup())}
            onCloseNotification={() => navigation.setParams({ notification: false })}
            onCloseVersion={closeVersion}
          />
        ) : null}
      </>
    );
  }

  // The measured view wraps whichever body was chosen, so the real width can be known while the
  // loading view is still up.
  return (
    // The notification-language choice cannot be swiped away.
    <SectionSwipe route="Dashboard" enabled={!askLanguage && !showLoadingModal}>
      <View style={dashboardStyle.root} onLayout={_setScreen} testID="screen-Dashboard">
        {body}
      </View>
    </SectionSwipe>
  );
}
