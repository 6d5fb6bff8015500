import { useId, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppIcon } from './app_icon';
import { a11yState } from './a11y_state';
import { AppModal, ModalBarrier } from './app_modal';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { touchSlop } from './touch_target';
import { argb, KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';

interface DropDownFieldBase<T> {
  /** The entry shown, or null for none (the hint shows instead). */
  value: T | null;
  items: readonly T[];
  /** Shown while nothing is chosen. */
  hint?: string;
  /** Gets the tapped entry itself, so two entries of the same name stay apart. */
  onChange: (item: T) => void;
  /** Names the control for screen readers (its caption). */
  accessibilityLabel: string;
  /** The message under the box, or null. */
  errorText?: string | null;
  /** Draws no box: the value and arrow sit on the row they are placed in. */
  bare?: boolean;
  /** Adjusts the box itself (its outline, corners). */
  boxStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface RecordItems<T> {
  /** What tells two entries apart: a record's id. */
  itemKey: (item: T) => string | number;
  /** The text an entry shows. */
  itemLabel: (item: T) => string;
}

/**
 * Props of `DropDownField`: a list of texts, each its own key and label, or a list of records, which
 * must say how each is keyed and named.
 */
export type DropDownFieldProps<T> = DropDownFieldBase<T> &
  (T extends string ? Partial<RecordItems<T>> : RecordItems<T>);

/**
 * A closed list of choices: a box showing the chosen entry (or the hint) with a down arrow,
 * opening a modal menu of `items`, keyed by `itemKey`; a tap beside the menu closes it without a choice. Choosing closes the keyboard, so an open text field loses the focus.
 */
export function DropDownField<T>({
  value,
  items,
  itemKey = String,
  itemLabel = String,
  hint,
  onChange,
  accessibilityLabel,
  errorText = null,
  bare = false,
  boxStyle,
  style,
  testID,
}: DropDownFieldProps<T>) {
  const [open, setOpen] = useState(false);
  const menuId = `drop-down-menu${useId()}`;
  const metrics = useDisplayMetrics();
  const textStyle = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);

  const shown = value === null ? null : itemLabel(value);
  const chosenKey = value === null ? null : itemKey(value);

  function onSelect(item: T) {
    setOpen(false);
    Keyboard.dismiss();
    onChange(item);
  }

  return (
    <View style={style} testID={testID}>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: shown ?? hint ?? '' }}
        {...a11yState({ expanded: open })}
        // An expanded combobox names the list it opened (web); the id exists only while it is open.
        {...(open ? { 'aria-controls': menuId } : null)}
        hitSlop={bare ? touchSlop(48, 40) : undefined}
        style={[styles.anchor, bare ? styles.bare : styles.box, boxStyle, errorText ? styles.errorBox : null]}
      >
        <Text style={[textStyle, shown === null ? styles.hint : styles.value]} numberOfLines={1}>
          {shown ?? hint ?? ''}
        </Text>
        <AppIcon name="menu-down" size={24} color={KorvanaColors.black} />
      </Pressable>
      {errorText ? <Text style={[scaleTextStyle(styles.error, metrics)]}>{errorText}</Text> : null}
      <AppModal
        label={accessibilityLabel}
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
      >
        <ModalBarrier onPress={() => setOpen(false)} style={styles.barrier} />
        <View style={styles.center} pointerEvents="box-none">
          <View
            style={styles.menu}
            accessibilityRole="radiogroup"
            accessibilityLabel={accessibilityLabel}
            nativeID={menuId}
          >
            <ScrollView>
              {items.map((item) => {
                const key = itemKey(item);
                const label = itemLabel(item);
                return (
                  <Pressable
                    key={key}
                    onPress={() => onSelect(item)}
                    accessibilityRole="radio"
                    accessibilityLabel={label}
                    {...a11yState({ checked: key === chosenKey })}
                    style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                  >
                    <Text style={[textStyle, styles.value]}>{label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  box: {
    minHeight: 48,
    backgroundColor: KorvanaColors.white,
    borderWidth: 1,
    borderColor: argb(0xffdad8d8),
    borderRadius: 5,
    paddingLeft: 8,
    paddingRight: 4,
  },
  bare: { minHeight: 40, gap: 4 },
  errorBox: { borderColor: KorvanaColors.error },
  value: { color: KorvanaColors.black, flexShrink: 1 },
  hint: { color: argb(0xffc4c4c4), flexShrink: 1 },
  barrier: { backgroundColor: argb(0x52000000) },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  menu: { borderRadius: 10, backgroundColor: KorvanaColors.white, paddingVertical: 8, maxHeight: '70%' },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: argb(0x1f000000) },
  error: { fontFamily: 'Rubik_400Regular', color: KorvanaColors.error, fontSize: 12, marginTop: 4 },
});
