/*
 * Draws the sign-in form without any state of its own. Values come in through the props and edits
 * go out through the callbacks, so the parent has to store a new text and pass it back for it to
 * stay in the field. Both inputs share one set of settings and one error mark. The login button
 * and the keyboard's return key end in the same submit callback, and the form itself checks
 * nothing before calling it.
 */
import * as React from 'react';

import { startImages as images } from '../../assets/startImages';
import { FormIcon } from '../../platform/formIcon';
import { currentLocale, t } from '../../locale';
import { views } from '../../platform/views';
import { colors } from '../../theme/colors';
import { loginStyle } from './loginStyle';

const { Image, Pressable, ScrollView, Switch, Text, TextInput, View } = views;

export interface SignInFormProps {
  email: string;
  password: string;
  /**
   * Drives both the switch and the checkbox role of the label beside it, so the two cannot
   * disagree.
   */
  rememberMe: boolean;
  /** The services refused the e-mail and password: both fields carry the error mark. */
  invalidCredentials: boolean;
  /**
   * Gets the whole new text of the field, not just the typed character.
   */
  onEmailChange: (text: string) => void;
  onPasswordChange: (text: string) => void;
  /**
   * Gets the wanted state. The switch passes its new value and the label passes the opposite of
   * the current one: with rememberMe false, a press on the label sends true.
   */
  onRememberMeChange: (on: boolean) => void;
  /** A field was left: the error marks and the toast go. */
  onFieldBlur: () => void;
  /** LOGIN, or the keyboard's return key in a field. */
  onSubmit: () => void;
  onForgotPassword: () => void;
  onRegister: () => void;
  onChangeLanguage: () => void;
}

/** The sign-in form: e-mail, password, "Remember me", the links and buttons, the language row. */
export function SignInForm(props: SignInFormProps) {
  const { email, password, rememberMe, invalidCredentials } = props;

  // Spread first into both inputs, so a prop written after it in one input would win. Capitalising
  // and correcting are off because a keyboard's changes would alter an e-mail or password unseen.
  // "as const" keeps 'none' a literal type; widened to string, it would not fit the input's prop.
  const fieldProps = {
    autoCapitalize: 'none',
    autoCorrect: false,
    contextMenuHidden: true,
    disableFullscreenUI: true,
    enablesReturnKeyAutomatically: true,
    placeholderTextColor: colors.fieldPlaceholder,
    onSubmitEditing: props.onSubmit,
    onBlur: props.onFieldBlur,
  } as const;

  // One element placed in both fields: React mounts a separate icon for each, so a search for
  // "field-error" finds two when the credentials are refused. Null draws nothing.
  const errorMark = invalidCredentials ? (
    <FormIcon
      name="times-circle"
      size={20}
      color={colors.fieldError}
      style={loginStyle.errorIcon}
      testID="field-error"
    />
  ) : null;
  // Without an error the second entry is false, which React Native skips. With one, inputError
  // comes later in the list and overrides what it shares with the base style.
  const inputStyle = [loginStyle.input, invalidCredentials && loginStyle.inputError];

  // With taps set to "handled", a press on a button while the keyboard is open reaches the button
  // at once; by default the first tap would only close the keyboard. The language code is read at
  // render, so it shows a new locale only after the form is drawn again.
  return (
    <ScrollView
      contentContainerStyle={loginStyle.container}
      keyboardShouldPersistTaps="handled"
      testID="signin-form"
    >
      <Image source={images.logoNorvgameWhite} style={loginStyle.logo} testID="signin-logo" />
      <View style={loginStyle.field}>
        <TextInput
          {...fieldProps}
          testID="signin-email"
          accessibilityLabel={t('login.email_address')}
          style={inputStyle}
          placeholder={t('login.email_address')}
          keyboardType="email-address"
          inputMode="email"
          value={email}
          onChangeText={props.onEmailChange}
        />
        {errorMark}
      </View>
      <View style={loginStyle.field}>
        <TextInput
          {...fieldProps}
          testID="signin-password"
          accessibilityLabel={t('login.password')}
          style={inputStyle}
          placeholder={t('login.password')}
          secureTextEntry
          value={password}
          onChangeText={props.onPasswordChange}
        />
        {errorMark}
      </View>
      <View style={loginStyle.row}>
        <View style={loginStyle.rememberRow}>
          <Switch
            testID="signin-remember"
            accessibilityLabel={t('login.remember_me')}
            value={rememberMe}
            onValueChange={props.onRememberMeChange}
            trackColor={{ false: colors.switchTrackOff, true: colors.accent }}
            thumbColor={colors.switchThumb}
          />
          <Pressable
            accessibilityRole="checkbox"
            accessibilityState={{ checked: rememberMe }}
            accessibilityLabel={t('login.remember_me')}
            onPress={() => props.onRememberMeChange(!rememberMe)}
          >
            <Text style={loginStyle.rememberText}>{t('login.remember_me')}</Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('login.forgot_password')}
          testID="signin-forgot"
          onPress={props.onForgotPassword}
        >
          <Text style={loginStyle.linkText}>{t('login.forgot_password')}</Text>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('login.sign_in')}
        testID="signin-login"
        style={loginStyle.btnLogin}
        onPress={props.onSubmit}
      >
        <Text style={loginStyle.btnText}>{t('login.sign_in')}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('login.register')}
        testID="signin-register"
        style={loginStyle.btnRegister}
        onPress={props.onRegister}
      >
        <Text style={loginStyle.btnRegisterText}>{t('login.register')}</Text>
      </Pressable>
      <View style={loginStyle.languageRow}>
        <View style={loginStyle.languageLabel}>
          <FormIcon name="language" size={20} color={colors.textMuted} />
          <Text style={loginStyle.languageText}>{t('settings.app_language')}</Text>
        </View>
        <View style={loginStyle.languageLabel}>
          <Text style={loginStyle.languageCode} testID="signin-language-code">
            {currentLocale().toUpperCase()}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('change_language')}
            testID="signin-change-language"
            style={loginStyle.btnChange}
            onPress={props.onChangeLanguage}
          >
            <Text style={loginStyle.btnChangeText}>{t('change_language')}</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}
