/*
 * Shows one of four contents on the sign-in screen: a wait for the remote config, the maintenance
 * notice, the signing-in view or the form. Submitting the form only opens the captcha. The
 * captcha's answer comes back through onMessage, and a token starts the sign-in request after a
 * pause. The outcome of that request leads to the app or back to the form with a toast. The
 * language chooser and the version dialogs lie over this content once the config is read and no
 * maintenance is on.
 */
import * as React from 'react';

import { startImages as images } from '../../assets/startImages';
import { LanguageChooser } from '../../components/LanguageChooser';
import { hideToast, showDangerToast } from '../../components/toasts';
import { useMountedGuard } from '../../components/useMountedGuard';
import { Overlay } from '../../components/Overlay';
import { VersionDialogs, versionDialogsDue } from '../../components/VersionDialogs';
import { app, routes, storedKeys } from '../../config';
import { currentLocale, isLocaleCode, setLocale, t } from '../../locale';
import { restart } from '../../platform/restart';
import { storage } from '../../platform/storage';
import { views } from '../../platform/views';
import { open } from '../../services/linkOpener';
import type { NavigateFn } from '../../services/navigation';
import { signIn } from '../../services/session';
import { useAppSelector } from '../../state';
// Style groups from their own files (here and in the sign-in's parts): the theme's index would
// bring every screen's styles into the browser's start.
import { commonStyle } from '../../theme/commonStyle';
import { loginStyle } from './loginStyle';
import type { CaptchaHandle } from './Captcha';
import { CaptchaOnDemand } from './CaptchaOnDemand';
import { SOLVED_CAPTCHA_PAUSE_MS } from './captchaPause';
import { MaintenanceView, RemoteConfigWait } from './MaintenanceView';
import { SignInForm } from './SignInForm';
import { SignInOverlay } from './SignInOverlay';
import { useSignInStart } from './useSignInStart';

const { ImageBackground, View } = views;

export interface SignInProps {
  navigate: NavigateFn;
}

/**
 * Messages that end the challenge without a token. Other non-empty text is taken as a token, so a
 * new outcome word must be added here or it would be sent as one.
 */
const captchaOutcomes = new Set(['cancel', 'error', 'expired']);

export default function SignIn({ navigate }: SignInProps) {
  const maintenanceMode = useAppSelector((state) => state.commonRemoteConfigReducer.maintenanceMode);
  const { guard } = useMountedGuard();
  const captcha = React.useRef<CaptchaHandle>(null);

  // The typed values live here and not in the form, because the form is unmounted while signingIn
  // is true and would lose them.
  const [email, setEmail] = React.useState('');
  const [password, setPassword] = React.useState('');
  const [rememberMe, setRememberMe] = React.useState(false);
  const [invalidCredentials, setInvalidCredentials] = React.useState(false);
  const [signingIn, setSigningIn] = React.useState(false);
  const { remoteConfigRead, registerUrl, chooser, setChooser, versions, closeVersion, closeTopVersion } =
    useSignInStart();

  // Runs on an edit in either field and on leaving one. The mark covers both fields, so correcting
  // one of them clears it for both.
  const clearError = () => {
    setInvalidCredentials(false);
    hideToast();
  };

  // Only the password is emptied. Pressing LOGIN again before typing a new one therefore ends in
  // the missing-credentials toast and not in a second request.
  const loginError = () => {
    guard(() => {
      setSigningIn(false);
      setInvalidCredentials(true);
      setPassword('');
      showDangerToast(t('login.invalid_credentials'), 5000);
    });
  };

  // No answer to judge: the typed password stays, nothing is marked wrong.
  const requestFailed = () => {
    guard(() => {
      setSigningIn(false);
      showDangerToast(t('dv_inventory.error_occurred'), 5000);
    });
  };

  // Checks only that both values are non-empty, with no look at their format. No request starts
  // here; that waits for the captcha's token.
  const submitForm = () => {
    if (email && password) {
      captcha.current?.show();
    } else {
      showDangerToast(t('login.missing_credentials'), 2000);
    }
  };

  // Uses the e-mail, password and rememberMe of the render that created this function, so a change
  // made after that render is not part of the request.
  const _signInAsync = async (captchaToken: string) => {
    guard(() => setSigningIn(true));
    const outcome = await signIn({ email, password, captchaToken, rememberMe });
    if (outcome === 'rejected') {
      loginError();
      return;
    }
    if (outcome === 'failed') {
      requestFailed();
      return;
    }
    // signingIn stays true on success, so the form does not flash up before the navigation takes
    // effect.
    guard(() => navigate('App'));
  };

  // A solved challenge is used after a pause in which the user sees the widget's tick; an
  // "expired" (or cancel) arriving in that pause withdraws the token before it is sent.
  const pendingToken = React.useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount alone. It reads the ref at that
  // moment, so a token still waiting then is dropped.
  React.useEffect(
    () => () => {
      if (pendingToken.current) clearTimeout(pendingToken.current);
    },
    [],
  );

  const onMessage = (event: { nativeEvent: { data: string } }) => {
    const data = event.nativeEvent.data;
    // Empty data is neither an outcome nor a token; a timer already running is left alone.
    if (!data) return;
    if (captchaOutcomes.has(data)) {
      if (pendingToken.current) clearTimeout(pendingToken.current);
      pendingToken.current = null;
      captcha.current?.hide();
      return;
    }
    // A newer token replaces the waiting one and restarts the pause: with one at 0 ms and another
    // at 1000 ms, only the second is used, at 2500 ms.
    if (pendingToken.current) clearTimeout(pendingToken.current);
    pendingToken.current = setTimeout(() => {
      // From here the token can no longer be withdrawn: a later "expired" finds no timer and only
      // hides the captcha.
      pendingToken.current = null;
      captcha.current?.hide();
      guard(() => void _signInAsync(data));
    }, SOLVED_CAPTCHA_PAUSE_MS);
  };

  const changeLocale = async (code: string) => {
    if (!isLocaleCode(code)) return;
    try {
      // Stored before anything else changes, so a failed write leaves the current language in
      // place and causes no reload.
      await storage.setItem(storedKeys.appLanguage, code);
    } catch {
      return;
    }
    setLocale(code);
    await restart.reload();
  };

  const versionDialogs = () => (
    <VersionDialogs versions={versions} onClose={closeVersion} openUrl={(url) => void open(url)} />
  );

  let content: React.ReactNode;
  // The order matters: maintenance is not judged until the config has been read, and it wins over
  // a sign-in that is under way.
  if (!remoteConfigRead) {
    content = <RemoteConfigWait />;
  } else if (maintenanceMode?.status) {
    content = <MaintenanceView maintenance={maintenanceMode} />;
  } else if (signingIn) {
    content = <SignInOverlay />;
  } else {
    content = (
      <SignInForm
        email={email}
        password={password}
        rememberMe={rememberMe}
        invalidCredentials={invalidCredentials}
        onEmailChange={(text) => {
          setEmail(text);
          clearError();
        }}
        onPasswordChange={(text) => {
          setPassword(text);
          clearError();
        }}
        onRememberMeChange={setRememberMe}
        onFieldBlur={clearError}
        onSubmit={submitForm}
        onForgotPassword={() => void open(routes.forgotPassword)}
        onRegister={() => void open(registerUrl)}
        onChangeLanguage={() => setChooser('change')}
      />
    );
  }

  // Stays true while signingIn, so an open chooser or version dialog also remains over the
  // signing-in view. A missing maintenanceMode counts as no maintenance.
  const formShown = remoteConfigRead && !maintenanceMode?.status;
  return (
    <View style={loginStyle.root} testID="screen-SignIn">
      <ImageBackground source={images.bgFlare} style={commonStyle.backgroundFullscreen} resizeMode="cover">
        {content}
        {formShown && chooser ? (
          <Overlay order={1} label={t('choose_language.title')} onEscape={() => setChooser(null)}>
            <LanguageChooser
              firstLaunch={chooser === 'firstLaunch'}
              onChoose={changeLocale}
              onClose={() => setChooser(null)}
            />
          </Overlay>
        ) : null}
        {formShown && versionDialogsDue(versions) ? (
          <Overlay order={2} onEscape={closeTopVersion}>
            {versionDialogs()}
          </Overlay>
        ) : null}
        <CaptchaOnDemand
          ref={captcha}
          siteKey={app.captchaKey}
          baseUrl={app.captchaBaseUrl}
          languageCode={currentLocale()}
          onMessage={onMessage}
          cancelButtonText={t('close')}
        />
      </ImageBackground>
    </View>
  );
}
