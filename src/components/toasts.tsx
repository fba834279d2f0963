import * as React from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { t } from '../locale';
import { host } from '../platform/host';
import { colors } from '../theme/colors';
import { footerHeight } from '../theme/commonStyle';

// The app's toasts, built once: a text and one button ("OK" unless a use names another), near
// the bottom, above the Bottom bar. Screens show them through the helpers below; the hosts
// (`<Toast config={toastConfig} />`) sit in the root and in the sign-in wrapper.

export type ToastKind = 'danger' | 'success' | 'default';

interface Look {
  background: string;
  button: string;
  buttonText: string;
}

const looks: Record<ToastKind, Look> = {
  danger: { background: colors.toastDanger, button: colors.toastDangerButton, buttonText: colors.text },
  success: { background: colors.accent, button: colors.text, buttonText: colors.toastSuccessButtonText },
  default: { background: colors.toastDefault, button: colors.accent, buttonText: colors.text },
};

interface ToastButtonProps {
  buttonText?: string;
  /** A different button colour for this one toast (the neutral toast's orange "EDIT"). */
  buttonColor?: string;
  /** Runs after the toast has been closed by its button (not when it times out). */
  onButtonPress?: () => void;
}

function AppToast({
  kind,
  params,
}: {
  kind: ToastKind;
  params: ToastConfigParams<ToastButtonProps | undefined>;
}) {
  const look = looks[kind];
  const extra = params.props ?? {};
  const width: DimensionValue = host.os() === 'ios' ? '100%' : '95%';
  const press = () => {
    params.hide();
    extra.onButtonPress?.();
  };
  return (
    <View
      testID={`toast-${kind}`}
      // A hidden toast stays mounted off-screen; screen readers must not find it there.
      accessibilityElementsHidden={!params.isVisible}
      importantForAccessibility={params.isVisible ? 'auto' : 'no-hide-descendants'}
      style={[styles.toast, { width, backgroundColor: look.background }]}
    >
      <Text testID="toast-text" style={styles.text}>
        {params.text1}
      </Text>
      <Pressable
        testID="toast-button"
        accessibilityRole="button"
        accessibilityLabel={extra.buttonText ?? t('ok')}
        onPress={press}
        style={[styles.button, { backgroundColor: extra.buttonColor ?? look.button }]}
      >
        <Text style={[styles.buttonText, { color: look.buttonText }]}>{extra.buttonText ?? t('ok')}</Text>
      </Pressable>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  danger: (params) => <AppToast kind="danger" params={params} />,
  success: (params) => <AppToast kind="success" params={params} />,
  default: (params) => <AppToast kind="default" params={params} />,
};

export interface ToastOptions extends ToastButtonProps {
  kind: ToastKind;
  text: string;
  /** How long the toast stays, in milliseconds. */
  duration: number;
}

export function showToast({ kind, text, duration, ...button }: ToastOptions): void {
  Toast.show({
    type: kind,
    text1: text,
    visibilityTime: duration,
    position: 'bottom',
    bottomOffset: footerHeight + 10,
    props: button,
  });
}

/** The danger toast: dark red, one black "OK" button. */
export function showDangerToast(text: string, duration = 5000): void {
  showToast({ kind: 'danger', text, duration });
}

/** The success toast: orange, one white "OK" button. */
export function showSuccessToast(text: string, duration: number): void {
  showToast({ kind: 'success', text, duration });
}

/** The neutral toast, with its own button text and what the button does. */
export function showDefaultToast(options: Omit<ToastOptions, 'kind'>): void {
  showToast({ kind: 'default', ...options });
}

/** Hides the toast on screen, if any. */
export function hideToast(): void {
  Toast.hide();
}

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    minHeight: 50,
    borderRadius: 4,
    overflow: 'hidden',
  },
  text: {
    flex: 1,
    color: colors.text,
    fontSize: 15,
    textAlign: 'center',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  // The button fills the toast's height.
  button: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16 },
  buttonText: { fontSize: 18 },
});
