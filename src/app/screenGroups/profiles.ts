// The profiles group's screens: one chunk of the browser build, loaded when one of them is first
// opened or once the dashboard is drawn (../screens.web.ts).
import NorvgameProfile, {
  screenOptions as norvgameProfileOptions,
} from '../../screens/profiles/NorvgameProfile';
import DVProfile, { screenOptions as dvProfileOptions } from '../../screens/profiles/DVProfile';
import DVInventory, { screenOptions as dvInventoryOptions } from '../../screens/profiles/DVInventory';
import Profiles, { screenOptions as profilesOptions } from '../../screens/profiles/Profiles';
import type { ScreenGroup } from './types';

export const screens = {
  NorvgameProfile: { component: NorvgameProfile, options: norvgameProfileOptions },
  DVProfile: { component: DVProfile, options: dvProfileOptions },
  DVInventory: { component: DVInventory, options: dvInventoryOptions },
  Profiles: { component: Profiles, options: profilesOptions },
} satisfies ScreenGroup;
