import * as React from 'react';

import { showDangerToast } from '../../components/toasts';
import { useMountedGuard } from '../../components/useMountedGuard';
import { isLocaleCode, t } from '../../locale';
import { dialog } from '../../platform/dialog';
import { readKdFormat, storeKdFormat, type KdFormat } from '../../services/kdFormat';
import { changeAppLanguage } from '../../services/languageChange';
import { logout } from '../../services/session';

/**
 * The settings' state: the K/D form (read from the store, changed there), the language change
 * with its waiting overlay, the logout question, and which chooser is open.
 */
export function useSettings() {
  const { guard } = useMountedGuard();
  const [showLanguageSelectionModal, setShowLanguageSelectionModal] = React.useState(false);
  const [showLoadingModal, setShowLoadingModal] = React.useState(false);
  const [showKDSelectionModal, setShowKDSelectionModal] = React.useState(false);
  const [dvKdFormat, setDvKdFormat] = React.useState<KdFormat>('percentage');

  React.useEffect(() => {
    readKdFormat().then((format) => {
      if (format) guard(() => setDvKdFormat(format));
    });
  }, [guard]);

  const changeDvKdFormat = async (format: KdFormat) => {
    try {
      await storeKdFormat(format);
    } catch {
      return; // the format shown stays as it was
    }
    guard(() => {
      setDvKdFormat(format);
      setShowKDSelectionModal(false);
    });
  };

  const changeLocale = async (code: string) => {
    if (!isLocaleCode(code)) return;
    setShowLanguageSelectionModal(false);
    setShowLoadingModal(true);
    // The subscription marker and the language are stored only once the services accepted the
    // move; on success the app restarts and the overlay stays until it does.
    const outcome = await changeAppLanguage(code);
    if (outcome === 'restarting') return;
    guard(() => setShowLoadingModal(false));
    showDangerToast(t('could_not_change_lang'), 5000);
  };

  const confirmLogout = () =>
    dialog.alert(null, t('logout_confirm'), [
      { text: t('no'), style: 'cancel' },
      { text: t('yes'), onPress: () => logout() },
    ]);

  return {
    dvKdFormat,
    changeDvKdFormat,
    changeLocale,
    confirmLogout,
    showLanguageSelectionModal,
    setShowLanguageSelectionModal,
    showLoadingModal,
    showKDSelectionModal,
    setShowKDSelectionModal,
  };
}
