import { useFocusEffect } from '@react-navigation/native';
import * as React from 'react';

import { useMountedGuard } from '../../components/useMountedGuard';
import { routes } from '../../config';
import { fetchGet } from '../../services/api';
import { readKdFormat, type KdFormat } from '../../services/kdFormat';
import { recordOf } from './shown';

/** What the profile answer gave: nothing yet, a player's record, or an account that never played. */
export type Profile = { kind: 'player'; user: Record<string, unknown> } | { kind: 'none' };

/**
 * The game profile's data: the player's record (or an account that never played), the weapon
 * records, and the K/D form chosen in Settings, read again whenever the screen comes back.
 */
export function useDVProfile() {
  const { guard } = useMountedGuard();
  const [profile, setProfile] = React.useState<Profile | null>(null);
  const [weaponRecords, setWeaponRecords] = React.useState<unknown[] | null>(null);
  const [dvKdFormat, setDvKdFormat] = React.useState<KdFormat>('percentage');

  // Read again whenever the screen comes back into view, so a form chosen in Settings shows at once.
  useFocusEffect(
    React.useCallback(() => {
      readKdFormat().then((format) => {
        if (format) guard(() => setDvKdFormat(format));
      });
    }, [guard]),
  );

  React.useEffect(() => {
    (async () => {
      const answer = await fetchGet(routes.api.getDVProfile, { logoutOnRefusal: true });
      // False after a refusal: the sign-out is under way, the loading view stays.
      if (!answer) return;
      const user = recordOf(recordOf(answer)?.user);
      guard(() => setProfile(user ? { kind: 'player', user } : { kind: 'none' }));
    })().catch(() => undefined);

    (async () => {
      const answer = recordOf(await fetchGet(routes.api.getDVWeaponRecords, { logoutOnRefusal: true }));
      const list = answer?.weapon_records;
      if (answer?.status === true && Array.isArray(list)) guard(() => setWeaponRecords(list));
    })().catch(() => undefined);
    // Loaded once per screen instance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { profile, weaponRecords, dvKdFormat };
}
