import * as React from 'react';
import { Animated, Modal, StyleSheet } from 'react-native';

import { useMountedGuard } from '../../components/useMountedGuard';
import { settings } from '../../config';
import { WebView, type WebViewMessageEvent } from '../../platform/webview';
import { colors } from '../../theme/colors';
import { bridgePatch, buildCaptchaPage } from './captchaPage';

export interface CaptchaProps {
  /** The 40-character reCAPTCHA v2 site key. */
  siteKey: string;
  /** Address the page is loaded under: the site the key was issued for. */
  baseUrl?: string;
  /** The widget's language; "en" when absent or empty. */
  languageCode?: string;
  /** Every message the page posts: a response token, "cancel", "expired" or "error". */
  onMessage: (event: WebViewMessageEvent) => void;
  /** Label of the page's cancel button; "Cancel" when absent. */
  cancelButtonText?: string;
}

/** What the owner drives through its ref. The challenge never hides on its own. */
export interface CaptchaHandle {
  show(): void;
  hide(): void;
}

const FADE_MS = 250;

type Phase = 'hidden' | 'fadingIn' | 'shown' | 'fadingOut';

/** The captcha challenge: a full-window modal holding the captcha page. */
const Captcha = React.forwardRef<CaptchaHandle, CaptchaProps>(function Captcha(props, ref) {
  const { siteKey, baseUrl, languageCode, onMessage, cancelButtonText } = props;
  const { guard } = useMountedGuard();
  const opacity = React.useRef(new Animated.Value(0)).current;
  const motion = React.useRef<Animated.CompositeAnimation | null>(null);
  const phase = React.useRef<Phase>('hidden');
  const [drawn, setDrawn] = React.useState<Phase>('hidden');
  // Counts the showings: each one gets a page of its own, so a new, unsolved widget.
  const [showing, setShowing] = React.useState(0);

  const enter = React.useCallback((next: Phase) => {
    phase.current = next;
    setDrawn(next);
  }, []);

  const fade = React.useCallback(
    (toValue: number, then: Phase) => {
      motion.current?.stop();
      // The JS driver: the same code runs in the browser, which has no native one.
      const timing = Animated.timing(opacity, { toValue, duration: FADE_MS, useNativeDriver: false });
      motion.current = timing;
      timing.start(({ finished }) => {
        if (finished) guard(() => enter(then));
      });
    },
    [enter, guard, opacity],
  );

  React.useImperativeHandle(
    ref,
    () => ({
      show() {
        if (phase.current === 'fadingIn' || phase.current === 'shown') return;
        setShowing((count) => count + 1);
        enter('fadingIn');
        fade(1, 'shown');
      },
      hide() {
        if (phase.current === 'hidden' || phase.current === 'fadingOut') return;
        enter('fadingOut');
        fade(0, 'hidden');
      },
    }),
    [enter, fade],
  );

  React.useEffect(() => () => motion.current?.stop(), []);

  const html = React.useMemo(
    () => buildCaptchaPage({ scriptUrl: settings.captchaScriptUrl, siteKey, languageCode, cancelButtonText }),
    [siteKey, languageCode, cancelButtonText],
  );

  return (
    <Modal
      visible={drawn !== 'hidden'}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      // Only the owner closes the challenge (the page's cancel button tells it to).
      onRequestClose={() => undefined}
    >
      <Animated.View style={[styles.layer, { opacity }]} testID="captcha-modal">
        {drawn === 'shown' ? (
          <WebView
            key={showing}
            testID="captcha-page"
            style={styles.page}
            source={{ html, baseUrl }}
            originWhitelist={['*']}
            mixedContentMode="always"
            javaScriptEnabled
            outsideWidget
            automaticallyAdjustContentInsets
            onMessage={onMessage}
            injectedJavaScript={bridgePatch}
          />
        ) : null}
      </Animated.View>
    </Modal>
  );
});

// The page is as high as the window too, so that the image challenge the widget may open over
// itself has room; the page places the widget near its top.
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: colors.captchaBackdrop,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  page: { flex: 1, width: '100%', backgroundColor: colors.transparent },
});

export default Captcha;
