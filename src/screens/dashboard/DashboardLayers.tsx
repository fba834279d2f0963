import * as React from 'react';
import { Text, View } from 'react-native';

import { loadingAnimation } from '../../assets/loadingAnimation';
import { LanguageChooser } from '../../components/LanguageChooser';
import { Overlay } from '../../components/Overlay';
import type { Versions } from '../../components/VersionDialogs';
import { t, type LocaleCode } from '../../locale';
import { Lottie } from '../../platform/lottie';
import { open } from '../../services/linkOpener';
import type { PushPopup } from '../../services/navigation';
import type { UserRemoteConfig } from '../../state/types';
import { AppRatingView } from './AppRatingView';
import { dashboardStyle } from './dashboardStyle';
import { NotificationModal, popupLayerShown, topPopupBox } from './NotificationModal';

/**
 * What the dashboard draws over the whole screen (the header and the Bottom bar too) while it is
 * in front: the rating prompt, the notification-language chooser, "Please wait..." and the popup
 * layer, from the bottom up.
 */
export function DashboardLayers(props: {
  rating: { show: boolean; onLater: () => void; onRateNow: () => void };
  chooseLanguage: ((code: string) => void) | null;
  pleaseWait: boolean;
  popup: UserRemoteConfig['notificationPopup'];
  notification: PushPopup | null | false | undefined;
  versions: Versions | undefined;
  locale: LocaleCode;
  windowWidth: number;
  onClosePopup: () => void;
  onCloseNotification: () => void;
  onCloseVersion: (which: keyof Versions) => void;
}) {
  const { rating, chooseLanguage, pleaseWait, popup, notification, versions } = props;
  // Escape closes the box on top, as its "CLOSE" would.
  const closeTopPopup = () => {
    const top = topPopupBox(popup, notification, versions);
    if (top === 'remote') props.onClosePopup();
    else if (top === 'push') props.onCloseNotification();
    else if (top) props.onCloseVersion(top);
  };
  return (
    <>
      {rating.show ? (
        <Overlay order={1} label={t('app_rating.line1')} onEscape={rating.onLater}>
          <AppRatingView onLater={rating.onLater} onRateNow={rating.onRateNow} />
        </Overlay>
      ) : null}
      {chooseLanguage ? (
        <Overlay order={2} label={t('select_notification_language')}>
          <LanguageChooser title={t('select_notification_language')} onChoose={chooseLanguage} />
        </Overlay>
      ) : null}
      {pleaseWait ? (
        <Overlay order={3} label={t('please_wait')}>
          <View style={dashboardStyle.pleaseWait} testID="please-wait">
            <Lottie source={loadingAnimation} autoPlay loop style={dashboardStyle.pleaseWaitIcon} />
            <Text style={dashboardStyle.pleaseWaitText}>{t('please_wait')}</Text>
          </View>
        </Overlay>
      ) : null}
      {popupLayerShown(popup, notification, versions) ? (
        <Overlay order={4} onEscape={closeTopPopup}>
          <NotificationModal
            popup={popup}
            notification={notification}
            versions={versions}
            locale={props.locale}
            windowWidth={props.windowWidth}
            onClosePopup={props.onClosePopup}
            onCloseNotification={props.onCloseNotification}
            onCloseVersion={props.onCloseVersion}
            openUrl={(url) => void open(url)}
          />
        </Overlay>
      ) : null}
    </>
  );
}
