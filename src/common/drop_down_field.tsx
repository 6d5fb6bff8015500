import { useId, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppIcon } from './app_icon';
import { a11yState } from './a11y_state';
import { AppModal, ModalBarrier } from './app_modal';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { touchSlop } from './touch_target';
import { argb, KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';

/** Props of `DropDownField`. */
export interface DropDownFieldProps {
  /** The entry shown, or null for none (the hint shows instead). */
  value: string | null;
  items: readonly string[];
  /** Shown while nothing is chosen. */
  hint?: string;
  onChange: (item: string) => void;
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

/**
 * A closed list of text choices: a box showing the chosen entry (or the hint) with a down arrow,
 * opening a modal menu of `items`; a tap beside the menu closes it without a choice. Choosing closes the keyboard, so an open text field loses the focus.
 */
export function DropDownField({
  value,
  items,
  hint,
  onChange,
  accessibilityLabel,
  errorText = null,
  bare = false,
  boxStyle,
  style,
  testID,
}: DropDownFieldProps) {
  const [open, setOpen] = useState(false);
  const menuId = `drop-down-menu${useId()}`;
  const metrics = useDisplayMetrics();
  const textStyle = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);

  function onSelect(item: string) {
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
        accessibilityValue={{ text: value ?? hint ?? '' }}
        {...a11yState({ expanded: open })}
        // An expanded combobox names the list it opened (web); the id exists only while it is open.
        {...(open ? { 'aria-controls': menuId } : null)}
        hitSlop={bare ? touchSlop(48, 40) : undefined}
        style={[styles.anchor, bare ? styles.bare : styles.box, boxStyle, errorText ? styles.errorBox : null]}
      >
        <Text style={[textStyle, value === null ? styles.hint : styles.value]} numberOfLines={1}>
          {value ?? hint ?? ''}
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
              {items.map((item) => (
                <Pressable
                  key={item}
                  onPress={() => onSelect(item)}
                  accessibilityRole="radio"
                  accessibilityLabel={item}
                  {...a11yState({ checked: item === value })}
                  style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                >
                  <Text style={[textStyle, styles.value]}>{item}</Text>
                </Pressable>
              ))}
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
  error: { fontFamily: 'Rubik-Regular', color: KorvanaColors.error, fontSize: 12, marginTop: 4 },
});
