/*
 * Asks for the camera, reads one QR code, sends the gift code in it for redemption and shows the
 * outcome in a modal. `_codeRead` starts the flow: a text without a code leads to the invalid view
 * and its retry, and a code moves `processing` from 0 to 1, then to 2 once a readable answer is
 * held. A failed request closes the modal and returns to the dashboard with a toast. Two refs
 * guard the flow: `latched` stops repeated reports, and `inFlight` drops answers nobody waits for
 * any more.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import * as React from 'react';
import { ImageBackground, Modal, Pressable, Text, View, useWindowDimensions } from 'react-native';

import { animations } from '../../assets/animations';
import { images } from '../../assets/images';
import { standardHeader } from '../../components/standardHeader';
import { showDangerToast } from '../../components/toasts';
import { useMountedGuard } from '../../components/useMountedGuard';
import { settings } from '../../config';
import { t } from '../../locale';
import { camera, type CameraPermission, type QrScannerComponent } from '../../platform/camera';
import { Lottie } from '../../platform/lottie';
import { useNavigate } from '../../services/useNavigate';
import { sendRequest } from '../../services/request';
import { colors } from '../../theme';
import { qrCodeReaderStyle as styles } from './qrCodeReaderStyle';
import { giftCodeFrom, readRedemption } from './giftCode';
import { BackToHome, Marker, NotAuthorised } from './QrCodeReaderParts';

/**
 * The title is passed as a function, so `t` is not called while the module loads, before a
 * language may have been chosen.
 */
export const screenOptions = standardHeader(() => t('titles.qr_code_reader'), 'Dashboard', {
  statusBarColor: colors.background,
});

// Shown in Turkish whatever the app language: they are the publisher's own words on its codes.
const invalidCodeText = 'Geçersiz QR kodu. Lütfen geçerli bir NORV Game QR kodu okutunuz.';
const retryText = 'YENİDEN DENE';

/** Nothing under way, the code is being sent, the answer is held. */
type Processing = 0 | 1 | 2;

export default function QrCodeReader() {
  const { guard } = useMountedGuard();
  const navigate = useNavigate();
  const { width } = useWindowDimensions();
  // Null until the user has answered; meanwhile the marker and description show without a camera.
  const [permission, setPermission] = React.useState<CameraPermission | null>(null);
  const [Scanner, setScanner] = React.useState<QrScannerComponent | null>(null);
  const [invalidCode, setInvalidCode] = React.useState(false);
  const [processing, setProcessing] = React.useState<Processing>(0);
  const [showModal, setShowModal] = React.useState(false);
  // Kept as received and read again by `readRedemption` when drawn.
  const [response, setResponse] = React.useState<unknown>(null);
  // Each scanner shown anew gets a fresh key, and reads one code: the camera reports the same
  // code on every frame, and a second report must not send a single-use code twice.
  const [scannerKey, setScannerKey] = React.useState(0);
  // A ref and not state, because a change shows at once: a second report arriving before the next
  // render already finds it set.
  const latched = React.useRef(false);
  // The request whose answer is still wanted (none once the user has left the modal).
  const inFlight = React.useRef(0);

  // The permission and the scanner are requested side by side, and the camera is drawn only when
  // both are there. A failure of either leads to the not-authorised view.
  React.useEffect(() => {
    camera
      .requestPermission({
        title: t('qr.permission_title'),
        message: t('qr.permission_message'),
        button: t('ok'),
      })
      .then(
        (answer) => guard(() => setPermission(answer)),
        () => guard(() => setPermission('denied')),
      );
    camera.loadScanner().then(
      // A component is a function: store it as the value, not as an updater.
      (component) => guard(() => setScanner(() => component)),
      () => guard(() => setPermission('denied')),
    );
  }, [guard]);

  const _codeRead = React.useCallback(
    (text: string) => {
      // Must stay ahead of everything else. With six reports of one code, the first sets the latch
      // and the other five end here.
      if (latched.current) return;
      latched.current = true;
      const code = giftCodeFrom(text, settings.giftCodeHost);
      if (code === null) {
        // The latch stays set, so nothing more is read until `retry` clears it.
        setInvalidCode(true);
        return;
      }
      // Numbers this request so its answer can be recognised. The first one gets 1; if the user
      // leaves, `closeModal` sets the ref to 0, and the late answer, still holding 1, no longer
      // matches.
      const request = ++inFlight.current;
      setProcessing(1);
      setShowModal(true);
      sendRequest('qrCodeUsage', { signed: true, body: { code } })
        .then((body) => {
          // JSON that is not a record says nothing about the code: a failure, not a success.
          if (readRedemption(body) === null) throw new Error('unreadable answer');
          guard(() => {
            if (inFlight.current !== request) return;
            setResponse(body);
            setProcessing(2);
          });
        })
        .catch(() =>
          guard(() => {
            // The same check as for an answer: a request that fails after the user left must not
            // show a second toast or navigate again.
            if (inFlight.current !== request) return;
            inFlight.current = 0;
            setProcessing(0);
            setShowModal(false);
            // Meant for the next screen, because the `navigate` call below leaves this one
            // straight away.
            showDangerToast(t('qr.request_failed'), 10000, { forNextScreen: true });
            navigate('Dashboard');
          }),
        );
    },
    [guard, navigate],
  );

  // All three steps are needed: the latch would swallow the next code, the invalid view would stay
  // in place of the scanner, and the new key makes React mount a fresh scanner.
  const retry = () => {
    latched.current = false;
    setInvalidCode(false);
    setScannerKey((key) => key + 1);
  };

  // The system back gesture or button while the modal is open.
  const closeModal = () => {
    // Only a request still being sent earns the wait toast; with the answer already on show, back
    // simply leaves.
    const waiting = processing === 1;
    // This gives up the answer, not the request: the code was already sent and may still be
    // redeemed.
    inFlight.current = 0;
    setProcessing(0);
    setShowModal(false);
    if (waiting) showDangerToast(t('qr.wait_for_process'), 10000, { forNextScreen: true });
    navigate('Dashboard');
  };

  // Non-null throughout state 2, since `_codeRead` lets only readable bodies get that far. The
  // modal can therefore choose between success and failure by `answer` alone.
  const answer = processing === 2 ? readRedemption(response) : null;

  // The order of the cases matters: an invalid code hides the scanner even with permission
  // granted, and a refusal comes before the scanner view, which also covers the time when
  // permission or scanner is still awaited.
  return (
    <View style={styles.root} testID="screen-QrCodeReader">
      {invalidCode ? (
        <View style={styles.invalid} testID="qr-invalid">
          <Text style={styles.invalidText}>{invalidCodeText}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={retryText}
            testID="qr-retry"
            onPress={retry}
            style={styles.retryBtn}
          >
            <FontAwesome name="chevron-left" style={styles.btnIcon} />
            <Text style={styles.btnText}>{retryText}</Text>
          </Pressable>
        </View>
      ) : permission === 'denied' ? (
        <NotAuthorised />
      ) : (
        <View style={styles.root} testID="qr-scanner-view">
          {permission === 'granted' && Scanner ? (
            <Scanner key={scannerKey} onCodeScanned={_codeRead} style={styles.camera} testID="qr-camera" />
          ) : null}
          <Marker width={width} />
          <Text style={styles.description}>{t('qr.description')}</Text>
        </View>
      )}
      <Modal
        visible={processing !== 0 && showModal}
        animationType="fade"
        transparent={false}
        onRequestClose={closeModal}
      >
        <ImageBackground source={images.bgFlare} resizeMode="cover" style={styles.modal}>
          <View style={styles.modalContent} testID="qr-modal">
            {processing === 1 ? (
              <View style={styles.modalContent} testID="qr-processing">
                <Lottie source={animations.qrProcessing} autoPlay style={styles.processingIcon} />
                <Text style={styles.modalText}>{t('qr.processing')}</Text>
                <Text style={styles.modalText}>{t('qr.please_wait')}</Text>
              </View>
            ) : answer?.success ? (
              <View style={styles.modalContent} testID="qr-success">
                <Lottie
                  source={animations.qrSuccessBackdrop}
                  autoPlay
                  loop
                  style={styles.successBackdrop}
                  testID="qr-success-backdrop"
                />
                <Lottie source={animations.qrSuccess} autoPlay style={styles.successIcon} />
                <Text style={styles.congratulations}>{t('qr.congratulations')}</Text>
                <Text style={styles.message} testID="qr-message">
                  {answer.message}
                </Text>
                <BackToHome onPress={() => navigate('Dashboard')} />
              </View>
            ) : answer ? (
              <View style={styles.modalContent} testID="qr-failure">
                <Lottie source={animations.qrFailure} autoPlay style={styles.failureIcon} />
                <Text style={styles.message} testID="qr-message">
                  {answer.message}
                </Text>
                <BackToHome onPress={() => navigate('Dashboard')} />
              </View>
            ) : null}
          </View>
        </ImageBackground>
      </Modal>
    </View>
  );
}
