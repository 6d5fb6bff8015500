/*
 * Splits a flat list of tiles into rows and draws each row under the section title. The caller
 * supplies the tiles and the row length, and nothing is kept between renders. Labels double as
 * React keys, so they must differ within one section.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../../common/app_icon';
import type { IconName } from '../../../../common/app_icon';
import { sectionHeading } from '../../../../common/a11y_state';
import { scaleTextStyle, useDisplayMetrics } from '../../../../common/display_metrics';
import { KorvanaColors } from '../../../theme/korvana_theme';

/** One tile of a section: its label and its picture. */
export interface ProfileTile {
  readonly label: string;
  readonly icon: IconName;
}

/**
 * A pale-green band headed by `title`, with its tiles (a picture over a label) in rows of
 * `perRow`, the last row centred. The tiles do nothing yet.
 */
export function ProfileTiles({
  title,
  tiles,
  perRow,
  testID,
}: {
  readonly title: string;
  readonly tiles: readonly ProfileTile[];
  /**
   * Must be at least 1, because the row loop advances by it and a step of 0 would never reach the
   * end of a non-empty list.
   */
  readonly perRow: number;
  readonly testID?: string;
}) {
  const metrics = useDisplayMetrics();
  const rows: (readonly ProfileTile[])[] = [];
  // Six tiles with `perRow` 4 give slices 0-4 and 4-8; `slice` stops at the end, so the second row
  // holds two. No row is empty, so `row[0]` below exists.
  for (let i = 0; i < tiles.length; i += perRow) rows.push(tiles.slice(i, i + perRow));
  return (
    <View style={styles.band} testID={testID}>
      <Text style={scaleTextStyle(styles.title, metrics)} {...sectionHeading}>
        {title}
      </Text>
      {rows.map((row) => (
        <View key={row[0].label} style={styles.row}>
          {row.map((tile) => (
            <View key={tile.label} style={styles.tile}>
              <AppIcon name={tile.icon} size={30} color={KorvanaColors.shopDarkBlue} />
              <Text style={scaleTextStyle(styles.label, metrics)} numberOfLines={2}>
                {tile.label}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A tile is a quarter of the row wide, so four fill it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: KorvanaColors.shopPaleGreen, padding: 12, gap: 10, marginVertical: 6 },
  title: {
    fontSize: 16,
    fontFamily: 'Rubik-Medium',
    fontWeight: '500',
    color: KorvanaColors.shopDarkBlue,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  tile: { width: '25%', alignItems: 'center', gap: 4 },
  label: { fontSize: 12, textAlign: 'center', fontFamily: 'Rubik-Regular', color: KorvanaColors.black },
});
