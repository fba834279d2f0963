import * as React from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { t } from '../locale';
import { host } from '../platform/host';
import { colors } from '../theme/colors';

// How the app's toasts look (shown through ./toasts). In the browser this travels with the toast
// library, after the start.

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

export interface ToastButtonProps {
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
