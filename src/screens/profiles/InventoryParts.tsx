/*
 * Draws the two pieces of the inventory screen that show a single item: its row in the list and
 * the popup that asks about equipping it. Neither keeps state. A press on a row hands the item
 * back through onPress, and the popup answers through onYes or onNo, so the parent decides what is
 * open and what happens next. Item fields pass through shown before they are drawn or used as an
 * image address.
 */
import * as React from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { Overlay } from '../../components/Overlay';
import { t } from '../../locale';
import { Gradient } from '../../platform/gradient';
import { gradients } from '../../theme';
import { dvInventoryStyle as styles } from './dvInventoryStyle';
import type { InventoryItem, Mark } from './inventoryRules';
import { shown } from './shown';

/**
 * The null mark is excluded because it draws no corner at all. The Record type makes the compiler
 * ask for a style here whenever Mark gains another value.
 */
const markStyles: Record<Exclude<Mark, null>, object> = {
  inUse: styles.markInUse,
  ready: styles.markReady,
  idle: styles.markIdle,
};

/**
 * React.memo skips a row whose item, mark and onPress are the same references as before. The
 * parent therefore has to pass a stable onPress; a new arrow function on each render would redraw
 * every row.
 */
export const ItemRow = React.memo(function ItemRow({
  item,
  mark,
  onPress,
}: {
  item: InventoryItem;
  mark: Mark;
  /**
   * Receives the item, so one function can serve the whole list without a closure for each row.
   */
  onPress: (item: InventoryItem) => void;
}) {
  // When this is empty, a plain View with the same image style takes the picture's place, so the
  // frame, the corner mark and the texts stay where they are.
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

/** The equip popup over the list: the item, its question, "Yes" and "No" (Escape is "No"). */
export function EquipPopup({
  item,
  equip,
  width,
  height,
  onYes,
  onNo,
}: {
  item: InventoryItem;
  /**
   * Only state === true selects the plain equip question. Other values, such as 1, 'true' or a
   * missing state, lead to the wording that asks to activate the item first.
   */
  equip: Record<string, unknown>;
  /**
   * Width and height come from the caller, as the popupBox style sets neither.
   */
  width: number;
  height: number;
  /**
   * Called without arguments for both wordings, so the caller must work out from its own data
   * whether "Yes" means equip or activate.
   */
  onYes: () => void;
  onNo: () => void;
}) {
  return (
    <Overlay label={shown(item.name)} onEscape={onNo}>
      <View style={styles.popupBackdrop} testID="equip-popup">
        <Gradient {...gradients.tile} style={[styles.popupBox, { width, height }]}>
          {shown(item.image) ? (
            <Image source={{ uri: shown(item.image) }} style={styles.popupImage} resizeMode="stretch" />
          ) : null}
          {equip.state === true ? (
            <Text style={styles.popupText} testID="equip-question">
              <Text style={styles.popupNameReady}>{shown(item.name)}</Text>
              {t('dv_inventory.confirm_equip')}
            </Text>
          ) : (
            <Text style={styles.popupText} testID="equip-question">
              <Text style={styles.popupNameIdle}>{shown(item.name)}</Text>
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
              onPress={onYes}
              style={[styles.popupBtn, styles.popupBtnYes]}
            >
              <Text style={styles.popupBtnText}>{t('dv_inventory.yes')}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('dv_inventory.no')}
              testID="equip-no"
              onPress={onNo}
              style={[styles.popupBtn, styles.popupBtnNo]}
            >
              <Text style={styles.popupBtnText}>{t('dv_inventory.no')}</Text>
            </Pressable>
          </View>
        </Gradient>
      </View>
    </Overlay>
  );
}
