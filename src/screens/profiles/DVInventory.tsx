// One icon set per import: the package index would bring every set's glyph map along.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useIsFocused } from '@react-navigation/native';
import * as React from 'react';
import { Dimensions, FlatList, Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { LoadingView } from '../../components/LoadingView';
import { Overlay } from '../../components/Overlay';
import { SearchBar } from '../../components/SearchBar';
import { standardHeader } from '../../components/standardHeader';
import { hideToast, showDangerToast, showSuccessToast } from '../../components/toasts';
import { useMountedGuard } from '../../components/useMountedGuard';
import { useScreenView } from '../../components/useScreenView';
import { listKey, routes } from '../../config';
import { t } from '../../locale';
import { Gradient } from '../../platform/gradient';
import { Picker } from '../../platform/picker';
import { fetchGet } from '../../services/api';
import { fieldOf, sendRequest } from '../../services/request';
import { getUserToken } from '../../services/session';
import { gradients } from '../../theme';
import { dvInventoryStyle as styles, inventoryRowHeight } from './dvInventoryStyle';
import { dvProfileStyle } from './dvProfileStyle';
import {
  categories,
  equipBody,
  equipOf,
  equippableTypesOf,
  filterItems,
  markOf,
  readInventory,
  readItemTypes,
  type Category,
  type InventoryItem,
  type ItemTypes,
  type Mark,
  type PerTab,
} from './inventoryRules';
import { recordOf, shown } from './shown';

export const screenOptions = standardHeader(() => t('titles.dv_inventory'), 'DVProfile');

/** The picker's value for "Show All". */
const SHOW_ALL = 'null';
const none: PerTab<string | null> = { weapon: null, character: null, item: null };

const markStyles: Record<Exclude<Mark, null>, object> = {
  inUse: styles.markInUse,
  ready: styles.markReady,
  idle: styles.markIdle,
};

const ItemRow = React.memo(function ItemRow({
  item,
  mark,
  onPress,
}: {
  item: InventoryItem;
  mark: Mark;
  onPress: (item: InventoryItem) => void;
}) {
  const image = shown(item.image);
  const name = shown(item.name);
  return (
    <Pressable
      accessibilityRole="button"
      testID="inventory-row"
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <View style={styles.imageBox}>
        {image ? (
          <Image source={{ uri: image }} style={styles.image} resizeMode="stretch" />
        ) : (
          <View style={styles.image} />
        )}
        {mark ? <View style={[styles.mark, markStyles[mark]]} testID={`inventory-mark-${mark}`} /> : null}
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.name} numberOfLines={1} testID="inventory-name">
          {name}
        </Text>
        <Text style={styles.remaining} numberOfLines={1}>
          {shown(item.remaining)}
        </Text>
        <Text style={styles.type} numberOfLines={1}>
          {shown(item.type)}
        </Text>
      </View>
    </Pressable>
  );
});

const getItemLayout = (_data: unknown, index: number) => ({
  length: inventoryRowHeight,
  offset: inventoryRowHeight * index,
  index,
});

// The services' `idx` may repeat or be missing: the row's position keeps each key unique.
const keyOf = (item: InventoryItem, index: number) => listKey(fieldOf(item.equip, 'idx'), index);

export default function DVInventory() {
  const { guard } = useMountedGuard();
  const [screen] = React.useState(() => Dimensions.get('window'));
  const [inventory, setInventory] = React.useState<PerTab<InventoryItem[]> | null>(null);
  const [itemTypes, setItemTypes] = React.useState<ItemTypes | null>(null);
  const [selected, setSelected] = React.useState(none);
  const [searchKeyword, setSearchKeyword] = React.useState(none);
  const [showEquipPopup, setShowEquipPopup] = React.useState<InventoryItem | null>(null);
  const [updatingInventory, setUpdatingInventory] = React.useState(false);
  const [activeTab, setActiveTab] = React.useState<Category>('weapon');
  const [noProfile, setNoProfile] = React.useState(false);
  const equipping = React.useRef(false);
  const focused = useIsFocused();

  useScreenView('profile_dv_inventory_view');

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
    const token = await getUserToken();
    guard(() => {
      setShowEquipPopup(null);
      setUpdatingInventory(true);
    });
    let answer: unknown;
    try {
      answer = await sendRequest('equipDVItem', { token, body: equipBody(equip) });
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

  if (noProfile) {
    // The game profile's own explanation, on the same background.
    return (
      <View style={styles.root} testID="screen-DVInventory">
        <ImageBackground source={images.bgFlare} resizeMode="cover" style={dvProfileStyle.noProfile}>
          <Text style={dvProfileStyle.noProfileText} testID="dv-inventory-no-profile">
            {t('dv_profile.no_profile')}
          </Text>
        </ImageBackground>
      </View>
    );
  }
  if (updatingInventory) return <LoadingView text={t('dv_inventory.updating_inventory')} />;
  if (!inventory || !itemTypes) return <LoadingView text={t('dv_inventory.preparing_inventory')} />;

  // A category the answer's types do not list counts as empty.
  const tabTypes = itemTypes[activeTab];
  const items = tabTypes
    ? filterItems(inventory[activeTab], selected[activeTab], searchKeyword[activeTab])
    : [];
  const entries = [
    { label: t('show_all'), value: SHOW_ALL },
    ...(tabTypes ?? []).map(([alias, label]) => ({ label, value: alias })),
  ];
  const setFor = (setter: typeof setSelected, value: string | null) =>
    setter((current) => ({ ...current, [activeTab]: value }));

  const popupHeight = Math.min(300, Math.max(200, screen.height * 0.4));
  const popupEquip = showEquipPopup ? equipOf(showEquipPopup, equippable) : null;

  return (
    <View style={styles.root} testID="screen-DVInventory">
      <ImageBackground source={images.bgFlare} resizeMode="cover" style={styles.background}>
        <View style={styles.tabs} accessibilityRole="tablist">
          {categories.map((category) => {
            const active = category === activeTab;
            return (
              <Pressable
                key={category}
                accessibilityRole="tab"
                accessibilityLabel={t(category)}
                accessibilityState={{ selected: active }}
                testID={`inventory-tab-${category}`}
                onPress={() => setActiveTab(category)}
                style={[styles.tab, active && styles.tabActive]}
              >
                <Text style={active ? styles.tabActiveText : styles.tabText}>{t(category)}</Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.filterRow}>
          <FontAwesome name="filter" style={styles.filterIcon} />
          <Picker
            entries={entries}
            selectedValue={selected[activeTab] ?? SHOW_ALL}
            onValueChange={(value) => setFor(setSelected, value === SHOW_ALL ? null : value)}
            title={t('select_one')}
            backText={t('back')}
            accessibilityLabel={t('select_one')}
            style={[styles.picker, { width: screen.width - 50 }]}
            textStyle={styles.pickerText}
            testID="inventory-type-picker"
          />
        </View>
        <SearchBar
          value={searchKeyword[activeTab] ?? ''}
          onChangeText={(text) => setFor(setSearchKeyword, text === '' ? null : text)}
          maxLength={100}
          testID="inventory-search"
        />
        <View style={styles.totalBar}>
          <Text style={styles.totalText} testID="inventory-count">
            {t('dv_inventory.total_items', { itemCount: items.length })}
          </Text>
        </View>
        <FlatList
          key={activeTab}
          data={items}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          initialNumToRender={5}
          maxToRenderPerBatch={10}
          windowSize={3}
          renderItem={({ item }) => (
            <ItemRow item={item} mark={markOf(item, equippable)} onPress={onItemPress} />
          )}
          style={styles.list}
          testID="inventory-list"
        />

        {focused && showEquipPopup && popupEquip ? (
          <Overlay label={shown(showEquipPopup.name)} onEscape={() => setShowEquipPopup(null)}>
            <View style={styles.popupBackdrop} testID="equip-popup">
              <Gradient
                {...gradients.tile}
                style={[styles.popupBox, { width: screen.width * 0.8, height: popupHeight }]}
              >
                {shown(showEquipPopup.image) ? (
                  <Image
                    source={{ uri: shown(showEquipPopup.image) }}
                    style={styles.popupImage}
                    resizeMode="stretch"
                  />
                ) : null}
                {popupEquip.state === true ? (
                  <Text style={styles.popupText} testID="equip-question">
                    <Text style={styles.popupNameReady}>{shown(showEquipPopup.name)}</Text>
                    {t('dv_inventory.confirm_equip')}
                  </Text>
                ) : (
                  <Text style={styles.popupText} testID="equip-question">
                    <Text style={styles.popupNameIdle}>{shown(showEquipPopup.name)}</Text>
                    {t('dv_inventory.activate_first')}
                    {'\n\n'}
                    {t('dv_inventory.confirm_activate')}
                  </Text>
                )}
                <View style={styles.popupButtons}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('dv_inventory.yes')}
                    testID="equip-yes"
                    onPress={() => void equipItem()}
                    style={[styles.popupBtn, styles.popupBtnYes]}
                  >
                    <Text style={styles.popupBtnText}>{t('dv_inventory.yes')}</Text>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={t('dv_inventory.no')}
                    testID="equip-no"
                    onPress={() => setShowEquipPopup(null)}
                    style={[styles.popupBtn, styles.popupBtnNo]}
                  >
                    <Text style={styles.popupBtnText}>{t('dv_inventory.no')}</Text>
                  </Pressable>
                </View>
              </Gradient>
            </View>
          </Overlay>
        ) : null}
      </ImageBackground>
    </View>
  );
}
