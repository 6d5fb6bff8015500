/*
 * Pairs a menu button with a pop-up list that is mounted only while it is open. One boolean drives
 * both: the button sets it, and choosing an entry, pressing the barrier or a close request from
 * the modal clears it. Choosing an entry is the one path that also reports a value to the parent,
 * so a dismissed menu leaves the parent unnotified.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '../../../common/app_icon';
import { AppModal, ModalBarrier } from '../../../common/app_modal';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The menu's entries with their values, in order; a divider stands before "Logout". */
export const shopMenuEntries = [
  { label: 'Setting', value: 0 },
  { label: 'Privacy Policy page', value: 1 },
  { label: 'Logout', value: 2 },
] as const;

/** Props of `ShopMenu`. */
export interface ShopMenuProps {
  /** Runs with the chosen entry's value after the menu has closed. */
  readonly onSelected: (value: number) => void;
}

/** The shop page's menu button and its pop-up list of entries, at the bar's end. */
export function ShopMenu({ onSelected }: ShopMenuProps) {
  const metrics = useDisplayMetrics();
  // The menu is placed from the top of the screen, so the inset is added to keep it below the
  // status bar or notch: an inset of 44 puts it at 52.
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);

  function choose(value: number) {
    // Queues the close before calling out, so the menu still goes away if the handler navigates.
    // The state change takes effect at the next render, which means the callback runs within the
    // same tap.
    setOpen(false);
    onSelected(value);
  }

  // The barrier comes before the menu so that the menu is drawn over it and receives its own taps.
  // The value 2 selects the divider, the red text and the icon, so renumbering the entries means
  // changing these checks as well.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={styles.button}
        testID="shop-menu-button"
      >
        <AppIcon name="dots-vertical" size={24} color={KorvanaColors.black} />
      </Pressable>
      {open ? (
        <AppModal label="Menu" onRequestClose={() => setOpen(false)} testID="shop-menu">
          <ModalBarrier onPress={() => setOpen(false)} />
          <View style={[styles.menu, { top: insets.top + 8 }]} accessibilityRole="menu">
            {shopMenuEntries.map(({ label, value }) => (
              <View key={value}>
                {value === 2 ? <View style={styles.divider} /> : null}
                <Pressable
                  onPress={() => choose(value)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label}
                  style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
                >
                  <Text style={scaleTextStyle(value === 2 ? styles.logout : styles.text, metrics)}>
                    {label}
                  </Text>
                  {value === 2 ? (
                    <AppIcon name="logout" size={20} color={KorvanaColors.shopRedAccent} />
                  ) : null}
                </Pressable>
              </View>
            ))}
          </View>
        </AppModal>
      ) : null}
    </>
  );
}

/**
 * Entries spread their content to both ends, which puts the logout icon at the right edge while
 * entries with text alone stay at the left. The minimum height of 48 keeps each row easy to tap.
 */
const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 200,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: KorvanaColors.white,
    elevation: 8,
    boxShadow: `0px 2px 8px ${KorvanaColors.shopShadow}`,
  },
  entry: {
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  pressed: { backgroundColor: KorvanaColors.shopPictureGround },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: KorvanaColors.shopDivider },
  text: { fontSize: 15, fontFamily: 'Rubik-Regular', color: KorvanaColors.black },
  logout: { fontSize: 15, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopRedAccent },
});
