import * as React from 'react';
import { Image, View } from 'react-native';

import { PopupBox } from '../../components/PopupBox';
import {
  popupSlotStyle,
  VersionBoxes,
  versionDialogsDue,
  type Versions,
} from '../../components/VersionDialogs';
import { toWebAddress } from '../../services/outside';
import { commonStyle } from '../../theme';
import { localized, popupImageSize, textOf } from './dashboardData';

export interface NotificationModalProps {
  /** The held `notificationPopup` of the user remote configuration. */
  popup: unknown;
  /** The route parameter `notification`: false-like means no push popup. */
  notification: unknown;
  versions: Versions | undefined;
  locale: string;
  windowWidth: number;
  onClosePopup: () => void;
  onCloseNotification: () => void;
  onCloseVersion: (which: keyof Versions) => void;
  openUrl: (url: string) => void;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function popupActive(popup: unknown): boolean {
  return isRecord(popup) && popup.active === true;
}

/** Whether the layer is drawn at all. */
export function popupLayerShown(popup: unknown, notification: unknown, versions: Versions | undefined) {
  return Boolean(notification) || versionDialogsDue(versions) || popupActive(popup);
}

/** The box drawn on top, which Escape closes: the last of the four that is shown. */
export function topPopupBox(
  popup: unknown,
  notification: unknown,
  versions: Versions | undefined,
): 'remote' | 'push' | keyof Versions | null {
  const due = (value: number | true | undefined) => typeof value === 'number' && value < 0;
  if (versions && due(versions.appLatest)) return 'appLatest';
  if (versions && due(versions.appMinRequired)) return 'appMinRequired';
  if (notification) return 'push';
  if (popupActive(popup)) return 'remote';
  return null;
}

/**
 * `notificationModal`: one backdrop and up to four boxes on top of each other, the last on top:
 * the remote popup, the push popup, "NOT SUPPORTED VERSION", "UPDATE AVAILABLE".
 */
export function NotificationModal(props: NotificationModalProps) {
  const { popup, notification, versions, locale, windowWidth } = props;
  if (!popupLayerShown(popup, notification, versions)) return null;
  const remote = isRecord(popup) && popupActive(popup) ? popup : null;
  const picture = remote ? popupImageSize(windowWidth, remote.image) : null;
  // Only a web address goes to the link opener.
  const ctaLink = remote ? toWebAddress(localized(remote.cta_link, locale)) : null;
  const push = isRecord(notification) ? notification : {};
  return (
    <View style={commonStyle.popupBackdrop} testID="popup-layer">
      {remote ? (
        <View style={popupSlotStyle.slot} pointerEvents="box-none">
          <PopupBox
            testID="remote-popup"
            title={localized(remote.titles, locale)}
            message={localized(remote.messages, locale)}
            onClose={props.onClosePopup}
            action={
              remote.show_cta_button === true
                ? {
                    label: localized(remote.cta_text, locale),
                    onPress: () => {
                      if (ctaLink) props.openUrl(ctaLink);
                    },
                  }
                : undefined
            }
          >
            {picture ? (
              <Image
                testID="remote-popup-image"
                source={{ uri: picture.url }}
                style={{
                  width: picture.width,
                  height: picture.height,
                  alignSelf: 'center',
                  marginBottom: 10,
                }}
                resizeMode="contain"
              />
            ) : null}
          </PopupBox>
        </View>
      ) : null}
      {notification ? (
        <View style={popupSlotStyle.slot} pointerEvents="box-none">
          <PopupBox
            testID="push-popup"
            title={textOf(push.title)}
            message={textOf(push.body)}
            onClose={props.onCloseNotification}
          />
        </View>
      ) : null}
      <VersionBoxes versions={versions} onClose={props.onCloseVersion} openUrl={props.openUrl} />
    </View>
  );
}
