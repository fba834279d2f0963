import * as React from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import type { ToastConfig, ToastConfigParams, ToastShowParams } from 'react-native-toast-message';

import { t } from '../locale';
import { host } from '../platform/host';
import { colors } from '../theme/colors';
import { footerHeight } from '../theme/commonStyle';
import { bundledToastLibrary, loadToastLibrary, type ToastLibrary } from './loadToasts';

// The app's toasts, built once: a text and one button ("OK" unless a use names another), near
// the bottom, above the Bottom bar. Screens show them through the helpers below; the hosts
// (`<ToastHost />`) sit in the root and in the sign-in wrapper. In the browser the toast library
// is a chunk of its own, fetched on the first toast (or a prefetch): the start does without it.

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

/**
 * The toast library as it arrives, with the toast asked for before it did: shown by the first
 * host drawn with the library, dropped by a hide meanwhile. A failed fetch is tried again on the
 * next toast.
 */
export function createToastGate(inHand: ToastLibrary | null, load: () => Promise<ToastLibrary>) {
  let library = inHand;
  let loading: Promise<ToastLibrary> | null = null;
  let pending: ToastShowParams | null = null;
  const hosts = new Set<() => void>();
  const gate = {
    library: () => library,
    prefetch(): void {
      if (library || loading) return;
      loading = load();
      loading.then(
        (loaded) => {
          library = loaded;
          for (const redraw of hosts) redraw();
        },
        () => {
          loading = null;
        },
      );
    },
    show(toast: ToastShowParams): void {
      if (library) {
        library.show(toast);
      } else {
        pending = toast;
        gate.prefetch();
      }
    },
    hide(): void {
      pending = null;
      library?.hide();
    },
    /** For a host just drawn with the library: the toast that waited for it, once. */
    takePending(): ToastShowParams | null {
      if (!library) return null;
      const waiting = pending;
      pending = null;
      return waiting;
    },
    subscribe(redraw: () => void): () => void {
      hosts.add(redraw);
      return () => void hosts.delete(redraw);
    },
  };
  return gate;
}

const toasts = createToastGate(bundledToastLibrary(), loadToastLibrary);

/** Fetches the toast library if it is not in hand yet (the browser); never rejects. */
export const prefetchToasts = (): void => toasts.prefetch();

/** Where toasts are drawn: nothing until the toast library is in hand. */
export function ToastHost() {
  const Toast = React.useSyncExternalStore(toasts.subscribe, toasts.library, toasts.library);
  React.useEffect(() => {
    const waiting = Toast ? toasts.takePending() : null;
    if (Toast && waiting) Toast.show(waiting);
  }, [Toast]);
  // The library's component, the same one for the whole run once it has arrived.
  return Toast ? React.createElement(Toast, { config: toastConfig }) : null;
}

export function showToast({ kind, text, duration, ...button }: ToastOptions): void {
  const toast: ToastShowParams = {
    type: kind,
    text1: text,
    visibilityTime: duration,
    position: 'bottom',
    bottomOffset: footerHeight + 10,
    props: button,
  };
  toasts.show(toast);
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
  toasts.hide();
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
