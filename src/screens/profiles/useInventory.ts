import * as React from 'react';

import { hideToast, showDangerToast, showSuccessToast } from '../../components/toasts';
import { useMountedGuard } from '../../components/useMountedGuard';
import { routes } from '../../config';
import { t } from '../../locale';
import { fetchGet } from '../../services/api';
import { fieldOf, sendRequest } from '../../services/request';
import {
  equipBody,
  equipOf,
  equippableTypesOf,
  readInventory,
  readItemTypes,
  type Category,
  type InventoryItem,
  type ItemTypes,
  type PerTab,
} from './inventoryRules';
import { recordOf } from './shown';

/**
 * The inventory's data: the items per category and their types (loaded when first shown and
 * again after each equip), the tab shown, and the equip popup with its request.
 */
export function useInventory() {
  const { guard } = useMountedGuard();
  const [inventory, setInventory] = React.useState<PerTab<InventoryItem[]> | null>(null);
  const [itemTypes, setItemTypes] = React.useState<ItemTypes | null>(null);
  const [showEquipPopup, setShowEquipPopup] = React.useState<InventoryItem | null>(null);
  const [updatingInventory, setUpdatingInventory] = React.useState(false);
  const [activeTab, setActiveTab] = React.useState<Category>('weapon');
  const [noProfile, setNoProfile] = React.useState(false);
  const equipping = React.useRef(false);

  const loadInventory = React.useCallback(async () => {
    try {
      const answer = await fetchGet(routes.api.getDVInventory, { logoutOnRefusal: true });
      // An account that never played gets an answer without a player: nothing will come.
      const reply = recordOf(answer);
      if (reply && !recordOf(reply.user)) {
        guard(() => setNoProfile(true));
        return;
      }
      const types = readItemTypes(fieldOf(answer, 'item_types'));
      const held = readInventory(fieldOf(fieldOf(answer, 'user'), 'inventory'));
      if (!types || !held) return;
      guard(() => {
        setItemTypes(types);
        setInventory(held);
      });
    } catch {
      // The "Preparing" view stays until the user leaves.
    }
  }, [guard]);

  React.useEffect(() => {
    void loadInventory();
    // Loaded when first shown, and again after each equip.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const equippable = React.useMemo(
    () => (itemTypes ? equippableTypesOf(itemTypes) : new Set<string>()),
    [itemTypes],
  );

  const onItemPress = React.useCallback(
    (item: InventoryItem) => {
      hideToast();
      const equip = equipOf(item, equippable);
      if (!equip) {
        showDangerToast(t('dv_inventory.invalid_type'), 3000);
        return;
      }
      if (equip.is_equipped === true) {
        showDangerToast(t('dv_inventory.already_use'), 3000);
        return;
      }
      // An open popup stays on the item it was opened for.
      setShowEquipPopup((open) => open ?? item);
    },
    [equippable],
  );

  const equipItem = async () => {
    if (equipping.current || !showEquipPopup) return;
    const equip = equipOf(showEquipPopup, equippable);
    if (!equip) return;
    equipping.current = true;
    guard(() => {
      setShowEquipPopup(null);
      setUpdatingInventory(true);
    });
    let answer: unknown;
    try {
      answer = await sendRequest('equipDVItem', { signed: true, body: equipBody(equip) });
    } catch {
      equipping.current = false;
      guard(() => setUpdatingInventory(false));
      showIfShown(() => showDangerToast(t('dv_inventory.error_occurred'), 5000));
      return;
    }
    equipping.current = false;
    if (fieldOf(answer, 'status') === true) {
      guard(() => {
        setInventory(null);
        setItemTypes(null);
        setUpdatingInventory(false);
        setActiveTab('weapon');
        void loadInventory();
      });
      showIfShown(() => showSuccessToast(t('dv_inventory.item_equipped'), 3000));
      return;
    }
    guard(() => {
      setUpdatingInventory(false);
      setActiveTab('weapon');
    });
    const error = fieldOf(answer, 'error');
    // A refusal without a readable text gets the general one, never an empty or "true" toast.
    const text = typeof error === 'string' && error.trim() ? error : t('dv_inventory.error_occurred');
    showIfShown(() => showDangerToast(text, 5000));
  };

  // A running equip completes unseen once the screen was left.
  const showIfShown = (show: () => void) => guard(show);

  return {
    inventory,
    itemTypes,
    noProfile,
    updatingInventory,
    activeTab,
    setActiveTab,
    equippable,
    onItemPress,
    equipPopup: showEquipPopup,
    closeEquipPopup: () => setShowEquipPopup(null),
    equipItem,
  };
}
