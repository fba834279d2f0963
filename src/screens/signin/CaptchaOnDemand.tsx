import * as React from 'react';

import { useMountedGuard } from '../../components/useMountedGuard';
import { laterPartNow, loadLaterPart } from '../../platform/laterParts';
import type { CaptchaHandle, CaptchaProps } from './Captcha';

type CaptchaComponent = typeof import('./Captcha').default;
const loadCaptcha = () => loadLaterPart('Captcha');

/** Fetches the challenge if it is not in hand yet (the browser); never rejects. */
export function prefetchCaptcha(): void {
  loadCaptcha().catch(() => undefined);
}

/**
 * The captcha challenge, drawn once its code is in hand. A `show` before then fetches it and
 * shows it on arrival, unless a `hide` came in between; a fetch that fails shows nothing, and
 * the next LOGIN press tries again.
 */
export const CaptchaOnDemand = React.forwardRef<CaptchaHandle, CaptchaProps>(
  function CaptchaOnDemand(props, ref) {
    const { guard } = useMountedGuard();
    const [Challenge, setChallenge] = React.useState<CaptchaComponent | null>(() => laterPartNow('Captcha'));
    const inner = React.useRef<CaptchaHandle>(null);
    const showOnArrival = React.useRef(false);

    React.useImperativeHandle(
      ref,
      () => ({
        show() {
          if (inner.current) {
            inner.current.show();
            return;
          }
          showOnArrival.current = true;
          loadCaptcha().then(
            (loaded) => guard(() => setChallenge(() => loaded)),
            () => undefined,
          );
        },
        hide() {
          showOnArrival.current = false;
          inner.current?.hide();
        },
      }),
      [guard],
    );

    React.useEffect(() => {
      if (!Challenge || !showOnArrival.current) return;
      showOnArrival.current = false;
      inner.current?.show();
    }, [Challenge]);

    return Challenge ? React.createElement(Challenge, { ...props, ref: inner }) : null;
  },
);
