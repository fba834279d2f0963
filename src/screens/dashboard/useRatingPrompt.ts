import * as React from 'react';

import { useMountedGuard } from '../../components/useMountedGuard';
import { storeListingUrl, storedKeys } from '../../config';
import { host } from '../../platform/host';
import { storage } from '../../platform/storage';
import { open } from '../../services/linkOpener';
import { addMonths, ratingCheck, storedDate } from './rating';

const ignore = () => undefined;

/**
 * The rating prompt: checked at once when the dashboard is created (not after the remote
 * values); "LATER" asks again in a month, "RATE & REVIEW NOW" in six and opens the store listing
 * once the prompt has gone.
 */
export function useRatingPrompt() {
  const { guard } = useMountedGuard();
  const [showRatingPopup, setShowRatingPopup] = React.useState(false);
  const listingAfterHide = React.useRef(false);

  React.useEffect(() => {
    const now = new Date();
    storage
      .getItem(storedKeys.ratingPopupShowDate)
      .then(async (stored) => {
        const check = ratingCheck(stored, now);
        if (check === 'wait') return;
        await storage.setItem(storedKeys.ratingPopupShowDate, storedDate(now));
        if (check === 'show') guard(() => setShowRatingPopup(true));
      })
      // A failed read or write shows no prompt.
      .catch(ignore);
  }, [guard]);

  React.useEffect(() => {
    if (showRatingPopup || !listingAfterHide.current) return;
    listingAfterHide.current = false;
    void open(storeListingUrl(host.os()));
  }, [showRatingPopup]);

  const rateLater = () => {
    storage.setItem(storedKeys.ratingPopupShowDate, storedDate(addMonths(new Date(), 1))).catch(ignore);
    setShowRatingPopup(false);
  };
  const rateNow = () => {
    storage.setItem(storedKeys.ratingPopupShowDate, storedDate(addMonths(new Date(), 6))).catch(ignore);
    listingAfterHide.current = true;
    setShowRatingPopup(false);
  };
  return { showRatingPopup, rateLater, rateNow };
}
