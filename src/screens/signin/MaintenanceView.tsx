import * as React from 'react';

import { startImages as images } from '../../assets/startImages';
import { MaintenancePicture } from '../../components/MaintenancePicture';
import { currentLocale, t } from '../../locale';
import { Lottie } from '../../platform/lottie';
import { views } from '../../platform/views';
import type { MaintenanceMode } from '../../state/types';
import { commonStyle } from '../../theme/commonStyle';
import { loaderSource } from './loaderSource';
import { loginStyle } from './loginStyle';

const { Image, ScrollView, Text } = views;

/** The logo page the sign-in screen shows in place of the form. */
function LogoPage({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <ScrollView contentContainerStyle={commonStyle.maintenanceContainer} testID={testID}>
      <Image source={images.logoNorvgameWhite} style={loginStyle.logo} />
      {children}
    </ScrollView>
  );
}

/**
 * While Remote Config is read: whether the services are in maintenance is not known yet. The
 * browser draws the loader's first frame here rather than fetch its player before the form.
 */
export function RemoteConfigWait() {
  return (
    <LogoPage testID="signin-loading">
      <Lottie
        source={loaderSource()}
        still={images.loadingStill}
        autoPlay
        loop
        style={commonStyle.loadingIcon}
      />
      <Text style={commonStyle.loadingText}>{t('loading')}</Text>
    </LogoPage>
  );
}

/** The maintenance notice of Remote Config: its picture and its text in the current language. */
export function MaintenanceView({ maintenance }: { maintenance: MaintenanceMode }) {
  const { image, message } = maintenance;
  return (
    <LogoPage testID="maintenance">
      <MaintenancePicture image={image} />
      <Text style={commonStyle.maintenanceText}>{message?.[currentLocale()] ?? ''}</Text>
    </LogoPage>
  );
}
