// One icon set per import: the package index would bring every set's glyph map along.
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useIsFocused } from '@react-navigation/native';
import * as React from 'react';
import { Dimensions, FlatList, ImageBackground, Pressable, Text, View } from 'react-native';

import { images } from '../../assets/images';
import { LoadingView } from '../../components/LoadingView';
import { SearchBar } from '../../components/SearchBar';
import { standardHeader } from '../../components/standardHeader';
import { useScreenView } from '../../components/useScreenView';
import { listKey } from '../../config';
import { t } from '../../locale';
import { Picker } from '../../platform/picker';
import { fieldOf } from '../../services/request';
import { dvInventoryStyle as styles, inventoryRowHeight } from './dvInventoryStyle';
import { dvProfileStyle } from './dvProfileStyle';
import { categories, equipOf, filterItems, markOf, type InventoryItem, type PerTab } from './inventoryRules';
import { EquipPopup, ItemRow } from './InventoryParts';
import { useInventory } from './useInventory';

export const screenOptions = standardHeader(() => t('titles.dv_inventory'), 'DVProfile');

/** The picker's value for "Show All". */
const SHOW_ALL = 'null';
/**
 * Starting value of both the type choices and the keywords; null means no filter. The two states
 * share this object, so it must be copied on change, as setFor does, and not written to.
 */
const none: PerTab<string | null> = { weapon: null, character: null, item: null };

/**
 * Lets the list place rows without measuring them: row 3 starts at 3 times the row height. This
 * holds while each row has exactly that height and nothing stands above or between the rows.
 */
const getItemLayout = (_data: unknown, index: number) => ({
  length: inventoryRowHeight,
  offset: inventoryRowHeight * index,
  index,
});

// The services' `idx` may repeat or be missing: the row's position keeps each key unique.
const keyOf = (item: InventoryItem, index: number) => listKey(fieldOf(item.equip, 'idx'), index);

/**
 * useInventory supplies the data, the active tab, the popup's item and the equip request; the
 * filters of each tab live here. Every hook has to stay above the early returns below, so that
 * each render calls the same hooks in the same order.
 */
export default function DVInventory() {
  // Read once when the screen mounts and kept; the picker's and the popup's sizes follow from it.
  const [screen] = React.useState(() => Dimensions.get('window'));
  // Kept in this component, which stays mounted while a loading view is shown, so both filters
  // survive an update.
  const [selected, setSelected] = React.useState(none);
  const [searchKeyword, setSearchKeyword] = React.useState(none);
  // Hides the popup while another screen is in front; its item is not cleared by that.
  const focused = useIsFocused();
  const {
    inventory,
    itemTypes,
    noProfile,
    updatingInventory,
    activeTab,
    setActiveTab,
    equippable,
    onItemPress,
    equipPopup: showEquipPopup,
    closeEquipPopup,
    equipItem,
  } = useInventory();

  useScreenView('profile_dv_inventory_view');

  // Checked before the loading views, or an account without a profile would be left looking at
  // "Preparing".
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
  // Replaces the whole view, list included, so the list is mounted anew afterwards and starts at
  // its top.
  if (updatingInventory) return <LoadingView text={t('dv_inventory.updating_inventory')} />;
  // Also where a failed load ends up, as it leaves nothing to draw.
  if (!inventory || !itemTypes) return <LoadingView text={t('dv_inventory.preparing_inventory')} />;

  // A category the answer's types do not list counts as empty.
  const tabTypes = itemTypes[activeTab];
  // For example, 8 weapons with type "ar" and keyword "ak" come down to 1 item, and that length is
  // the count shown.
  const items = tabTypes
    ? filterItems(inventory[activeTab], selected[activeTab], searchKeyword[activeTab])
    : [];
  // The pair "ar", "Assault Rifle" becomes an entry with the name as label and the alias as value.
  const entries = [
    { label: t('show_all'), value: SHOW_ALL },
    ...(tabTypes ?? []).map(([alias, label]) => ({ label, value: alias })),
  ];
  // Copies the current state and changes the active tab's entry, so the other two tabs keep
  // theirs.
  const setFor = (setter: typeof setSelected, value: string | null) =>
    setter((current) => ({ ...current, [activeTab]: value }));

  // 40% of the window's height, held between 200 and 300: a height of 600 gives 240, 900 gives 300
  // and 400 gives 200.
  const popupHeight = Math.min(300, Math.max(200, screen.height * 0.4));
  // Null when the item has no usable equip data, and then the popup is not drawn.
  const popupEquip = showEquipPopup ? equipOf(showEquipPopup, equippable) : null;

  // The list is keyed by the active tab, so changing tabs mounts a new list from its first row and
  // does not carry over the scroll position. The popup comes last so that it is drawn over the
  // rest.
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
          <EquipPopup
            item={showEquipPopup}
            equip={popupEquip}
            width={screen.width * 0.8}
            height={popupHeight}
            onYes={() => void equipItem()}
            onNo={closeEquipPopup}
          />
        ) : null}
      </ImageBackground>
    </View>
  );
}
