// One icon set per import: the package index would bring every set's glyph map along.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, Switch, Text, TextInput, View } from 'react-native';
import { useStore } from 'react-redux';

import { images } from '../../assets/images';
import { loadingAnimation } from '../../assets/loadingAnimation';
import { LanguageChooser } from '../../components/LanguageChooser';
import { hideToast, showDangerToast } from '../../components/toasts';
import { useMountedGuard } from '../../components/useMountedGuard';
import { VersionDialogs, type Versions } from '../../components/VersionDialogs';
import { app, builtInRegisterUrls, routes, storedKeys } from '../../config';
import { currentLocale, isLocaleCode, setLocale, t, type LocaleCode } from '../../locale';
import { deviceLocale } from '../../platform/deviceLocale';
import { Animation } from '../../platform/lottie';
import { appRestart } from '../../platform/restart';
import { storage } from '../../platform/storage';
import { checkVersion } from '../../services/api';
import { open } from '../../services/linkOpener';
import type { NavigateFn } from '../../services/navigation';
import { getCommonRemoteConfig, useAppDispatch, useAppSelector, type RootState } from '../../state';
import { commonStyle, loginStyle } from '../../theme';
import Captcha, { type CaptchaHandle } from './Captcha';
import { signInWithCaptchaToken } from './signInFlow';

export interface SignInProps {
  navigate: NavigateFn;
}

const CAPTCHA_USE_DELAY_MS = 1500;
const captchaOutcomes = new Set(['cancel', 'error', 'expired']);

/** First-launch language: the device locale identifier up to its first underscore. */
export function languageFromLocaleIdentifier(identifier: string): LocaleCode | null {
  const cut = identifier.indexOf('_');
  if (cut < 0) return null;
  const code = identifier.slice(0, cut);
  return isLocaleCode(code) ? code : null;
}

export default function SignIn({ navigate }: SignInProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const maintenanceMode = useAppSelector((state) => state.commonRemoteConfigReducer.maintenanceMode);
  const { guard } = useMountedGuard();
  const captcha = React.useRef<CaptchaHandle>(null);

  const [usernameValue, setUsernameValue] = React.useState<string | undefined>();
  const [passwordValue, setPasswordValue] = React.useState<string | undefined>();
  const [invalidCredentials, setInvalidCredentials] = React.useState(false);
  const [rememberMe, setRememberMe] = React.useState(false);
  const [showModal, setShowModal] = React.useState(false);
  const [registerUrl, setRegisterUrl] = React.useState(builtInRegisterUrls.tr);
  const [showLanguageSelectionModal, setShowLanguageSelectionModal] = React.useState(false);
  const [isFirstLaunch, setIsFirstLaunch] = React.useState(false);
  const [versions, setVersions] = React.useState<Versions | undefined>();
  const [loading, setLoading] = React.useState(true);

  React.useEffect(() => {
    dispatch(getCommonRemoteConfig()).finally(() =>
      guard(() => {
        const { appVersions, registerUrls } = store.getState().commonRemoteConfigReducer;
        setLoading(false);
        if (appVersions?.min_required && appVersions?.latest) {
          setVersions({
            appMinRequired: checkVersion(app.version, appVersions.min_required),
            appLatest: checkVersion(app.version, appVersions.latest),
          });
        }
        const localized = registerUrls?.[currentLocale()];
        if (typeof localized === 'string' && localized) setRegisterUrl(localized);
      }),
    );

    storage.getItem(storedKeys.isFirstLaunch).then(
      async (stored) => {
        if (stored !== null) return;
        const language = languageFromLocaleIdentifier(deviceLocale.identifier());
        // For this run only; the chooser waits for the language's texts (the browser fetches them).
        if (language) await setLocale(language);
        guard(() => {
          setShowLanguageSelectionModal(true);
          setIsFirstLaunch(true);
        });
        storage.setItem(storedKeys.isFirstLaunch, 'false').catch(() => undefined);
      },
      () => undefined,
    );
  }, [dispatch, guard, store]);

  const clearError = () => {
    setInvalidCredentials(false);
    hideToast();
  };

  const loginError = () => {
    guard(() => {
      setShowModal(false);
      setInvalidCredentials(true);
      setPasswordValue('');
      showDangerToast(t('login.invalid_credentials'), 5000);
    });
  };

  // No answer to judge: the typed password stays, nothing is marked wrong.
  const requestFailed = () => {
    guard(() => {
      setShowModal(false);
      showDangerToast(t('dv_inventory.error_occurred'), 5000);
    });
  };

  const submitForm = () => {
    if (usernameValue && passwordValue) {
      captcha.current?.show();
    } else {
      showDangerToast(t('login.missing_credentials'), 2000);
    }
  };

  const _signInAsync = async (captchaToken: string) => {
    guard(() => setShowModal(true));
    const outcome = await signInWithCaptchaToken({
      email: usernameValue ?? '',
      password: passwordValue ?? '',
      captchaToken,
      rememberMe,
    });
    if (outcome === 'rejected') {
      loginError();
      return;
    }
    if (outcome === 'failed') {
      requestFailed();
      return;
    }
    guard(() => navigate('App'));
  };

  // A solved challenge is used after a pause in which the user sees the widget's tick; an
  // "expired" (or cancel) arriving in that pause withdraws the token before it is sent.
  const pendingToken = React.useRef<ReturnType<typeof setTimeout> | null>(null);

  const onMessage = (event: { nativeEvent: { data: string } }) => {
    const data = event.nativeEvent.data;
    if (!data) return;
    if (captchaOutcomes.has(data)) {
      if (pendingToken.current) clearTimeout(pendingToken.current);
      pendingToken.current = null;
      captcha.current?.hide();
      return;
    }
    if (pendingToken.current) clearTimeout(pendingToken.current);
    pendingToken.current = setTimeout(() => {
      pendingToken.current = null;
      captcha.current?.hide();
      guard(() => void _signInAsync(data));
    }, CAPTCHA_USE_DELAY_MS);
  };

  const changeLocale = async (code: string) => {
    if (!isLocaleCode(code)) return;
    try {
      await storage.setItem(storedKeys.appLanguage, code);
    } catch {
      return;
    }
    setLocale(code);
    await appRestart.restart();
  };

  const notificationModal = () => (
    <VersionDialogs
      versions={versions}
      onClose={(which) => setVersions((current) => (current ? { ...current, [which]: true } : current))}
      openUrl={(url) => void open(url)}
    />
  );

  const closeChooser = () => {
    setShowLanguageSelectionModal(false);
    setIsFirstLaunch(false);
  };

  const fieldProps = {
    autoCapitalize: 'none',
    autoCorrect: false,
    contextMenuHidden: true,
    disableFullscreenUI: true,
    enablesReturnKeyAutomatically: true,
    placeholderTextColor: '#999',
    onSubmitEditing: submitForm,
    onBlur: clearError,
  } as const;

  const errorMark = invalidCredentials ? (
    <FontAwesome
      name="times-circle"
      size={20}
      color="#e03131"
      style={loginStyle.errorIcon}
      testID="field-error"
    />
  ) : null;

  let content: React.ReactNode;
  if (loading || maintenanceMode?.status) {
    const image = maintenanceMode?.image;
    content = (
      <ScrollView
        contentContainerStyle={commonStyle.maintenanceContainer}
        testID={loading ? 'signin-loading' : 'maintenance'}
      >
        <Image source={images.logoNorvgameWhite} style={loginStyle.logo} />
        {loading ? (
          <>
            <Animation source={loadingAnimation} autoPlay loop style={commonStyle.loadingIcon} />
            <Text style={commonStyle.loadingText}>{t('loading')}</Text>
          </>
        ) : (
          <>
            {image?.url ? (
              <Image source={{ uri: image.url }} style={{ width: image.width, height: image.height }} />
            ) : null}
            <Text style={commonStyle.maintenanceText}>
              {maintenanceMode?.message?.[currentLocale()] ?? ''}
            </Text>
          </>
        )}
      </ScrollView>
    );
  } else if (showModal) {
    content = (
      <View style={loginStyle.overlay} testID="signin-overlay">
        <ImageBackground source={images.bgLogin} style={loginStyle.overlayImage}>
          <Animation source={loadingAnimation} autoPlay loop style={loginStyle.overlayIcon} />
          <Text style={loginStyle.overlayText}>{t('signing_in')}</Text>
          <Text style={loginStyle.overlayText}>{t('please_wait')}</Text>
        </ImageBackground>
      </View>
    );
  } else {
    content = (
      <ScrollView
        contentContainerStyle={loginStyle.container}
        keyboardShouldPersistTaps="handled"
        testID="signin-form"
      >
        <Image source={images.logoNorvgameWhite} style={loginStyle.logo} />
        <View style={loginStyle.field}>
          <TextInput
            {...fieldProps}
            testID="signin-email"
            style={[loginStyle.input, invalidCredentials && loginStyle.inputError]}
            placeholder={t('login.email_address')}
            keyboardType="email-address"
            inputMode="email"
            value={usernameValue}
            onChangeText={(text) => {
              setUsernameValue(text);
              clearError();
            }}
          />
          {errorMark}
        </View>
        <View style={loginStyle.field}>
          <TextInput
            {...fieldProps}
            testID="signin-password"
            style={[loginStyle.input, invalidCredentials && loginStyle.inputError]}
            placeholder={t('login.password')}
            secureTextEntry
            value={passwordValue}
            onChangeText={(text) => {
              setPasswordValue(text);
              clearError();
            }}
          />
          {errorMark}
        </View>
        <View style={loginStyle.row}>
          <View style={loginStyle.rememberRow}>
            <Switch
              testID="signin-remember"
              accessibilityLabel={t('login.remember_me')}
              value={rememberMe}
              onValueChange={setRememberMe}
              trackColor={{ false: '#767577', true: '#f60' }}
              thumbColor="#fff"
            />
            <Pressable onPress={() => setRememberMe((on) => !on)}>
              <Text style={loginStyle.rememberText}>{t('login.remember_me')}</Text>
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="link"
            testID="signin-forgot"
            onPress={() => void open(routes.forgotPassword)}
          >
            <Text style={loginStyle.linkText}>{t('login.forgot_password')}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          testID="signin-login"
          style={loginStyle.btnLogin}
          onPress={submitForm}
        >
          <Text style={loginStyle.btnText}>{t('login.sign_in')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID="signin-register"
          style={loginStyle.btnRegister}
          onPress={() => void open(registerUrl)}
        >
          <Text style={loginStyle.btnRegisterText}>{t('login.register')}</Text>
        </Pressable>
        <View style={loginStyle.languageRow}>
          <View style={loginStyle.languageLabel}>
            <FontAwesome name="language" size={20} color="#ccc" />
            <Text style={loginStyle.languageText}>{t('settings.app_language')}</Text>
          </View>
          <View style={loginStyle.languageLabel}>
            <Text style={loginStyle.languageCode} testID="signin-language-code">
              {currentLocale().toUpperCase()}
            </Text>
            <Pressable
              accessibilityRole="button"
              testID="signin-change-language"
              style={loginStyle.btnChange}
              onPress={() => setShowLanguageSelectionModal(true)}
            >
              <Text style={loginStyle.btnChangeText}>{t('change_language')}</Text>
            </Pressable>
          </View>
        </View>
      </ScrollView>
    );
  }

  const formShown = !loading && !maintenanceMode?.status;
  return (
    <View style={loginStyle.root} testID="screen-SignIn">
      <ImageBackground source={images.bgFlare} style={commonStyle.backgroundFullscreen} resizeMode="cover">
        {content}
        {formShown && showLanguageSelectionModal ? (
          <LanguageChooser firstLaunch={isFirstLaunch} onChoose={changeLocale} onClose={closeChooser} />
        ) : null}
        {formShown ? notificationModal() : null}
        <Captcha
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
