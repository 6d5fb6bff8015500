/*
 * Lays out a heading row: texts on the left taking the free width, and an arrow button on the
 * right when a handler is given. It keeps no state of its own; the props decide which parts are
 * drawn, and a tap goes straight to the caller's handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';

/** Props of `HomeHeaderTile`. */
export interface HomeHeaderTileProps {
  /**
   * Drawn as given but trimmed for the arrow's label, so "Featured Product " is announced as "See
   * all: Featured Product".
   */
  readonly title: string;
  /**
   * Leaving it out drops the line; an empty string still counts as given and renders an empty
   * `Text`.
   */
  readonly subtitle?: string;
  /** Shows the forward arrow, which runs this. */
  readonly onArrow?: () => void;
  /** The tighter form of most home sections. */
  readonly compact?: boolean;
}

/** A home section's title row: the title (a header), its subtitle and an optional forward arrow. */
export function HomeHeaderTile({ title, subtitle, onArrow, compact = false }: HomeHeaderTileProps) {
  const metrics = useDisplayMetrics();
  return (
    <View style={[styles.tile, compact ? styles.compact : styles.roomy]}>
      <View style={styles.texts}>
        <Text style={scaleTextStyle(styles.title, metrics)} {...sectionHeading}>
          {title}
        </Text>
        {subtitle === undefined ? null : (
          <Text style={scaleTextStyle(styles.subtitle, metrics)}>{subtitle}</Text>
        )}
      </View>
      {onArrow === undefined ? null : (
        <Pressable
          onPress={onArrow}
          accessibilityRole="button"
          accessibilityLabel={`See all: ${title.trim()}`}
          style={styles.arrow}
        >
          <AppIcon name="arrow-right" size={24} color={KorvanaColors.black} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The 48-high arrow fits both forms without stretching them: `compact` is at least 48 high, and
 * `roomy` leaves 56 - 2 * 4 = 48 inside its padding. The heights are minimums, so larger text can
 * still grow the row.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, backgroundColor: KorvanaColors.white },
  compact: { minHeight: 48 },
  roomy: { minHeight: 56, paddingVertical: 4 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  subtitle: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.shopGrey },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
