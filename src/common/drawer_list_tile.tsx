/*
 * Draws one pressable drawer row whose picture is looked up by name in `drawerIcons` and whose
 * title doubles as the button's name for screen readers. It keeps no state: a tap goes straight to
 * the caller's `onTap`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

import { AppIcon } from './app_icon';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { drawerIcons } from './drawer_icons';
import { KorvanaColors } from '../screens/theme/korvana_theme';

/** Props of `DrawerListTile`. */
export interface DrawerListTileProps {
  /** The picture assets/images/<iconName>.svg: about, favorite, favourite, sellerprofile, support, terms. */
  iconName: string;
  title: string;
  onTap: () => void;
  style?: StyleProp<ViewStyle>;
}

const iconSide = 19.5;

/** A compact drawer row: picture, title, forward arrow. A tap runs `onTap`. */
export function DrawerListTile({ iconName, title, onTap, style }: DrawerListTileProps) {
  const metrics = useDisplayMetrics();
  // A name without an entry gives undefined; the row then leaves the 19.5 square empty, so its
  // title still lines up with the other rows.
  const xml = drawerIcons[iconName];
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, style]}
      testID={`drawer-tile-${iconName}`}
    >
      <View style={styles.icon}>{xml ? <SvgXml xml={xml} width={iconSide} height={iconSide} /> : null}</View>
      {/* Pulled 16 toward the picture, past the row's usual gap. */}
      <Text style={[scaleTextStyle(styles.titleText, metrics), styles.title]} numberOfLines={1}>
        {title}
      </Text>
      <AppIcon name="chevron-right" size={12} color={KorvanaColors.black} />
    </Pressable>
  );
}

/**
 * The title's shift is a transform, which moves the drawing but not the layout: its text starts at
 * 16 + 19.5 + 16 - 16 = 35.5, the picture's right edge, while the arrow stays put.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  icon: { width: iconSide, height: iconSide },
  title: { flex: 1, marginLeft: 16, transform: [{ translateX: -16 }] },
  titleText: {
    fontFamily: 'Rubik-Regular',
    fontWeight: '400',
    fontSize: 14,
    color: KorvanaColors.black,
  },
});
