import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';

import { a11yState, sectionHeading } from '../../../common/a11y_state';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';

/** The filter groups' headings (sample content). */
export const title: readonly string[] = [
  'walking',
  'running',
  'cycling',
  'hiking',
  'hikjing',
  'hikjing',
  'hikging',
];

/** The chips of every filter group (sample content). */
export const exerciseFilter: readonly string[] = [
  'walking',
  'running',
  'cycling',
  'hiking',
  'hikjing',
  'hikjing',
  'hikjing',
  'hikging',
];

/**
 * One selection flag per chip position, shared by every group, every leaf page and the whole
 * process: chip j of each group shows flag j. Nothing reads them.
 */
export const _isSelected: boolean[] = exerciseFilter.map(() => false);

/** One filter group: its heading in capitals, its chips and a divider. A tap redraws this group only. */
export function Customchip({ index }: { readonly index: number }) {
  const metrics = useDisplayMetrics();
  // Only this group redraws on a tap; the others show the shared flag when next drawn.
  const [, redraw] = useState(0);
  return (
    <View style={styles.group} testID={`customchip:${index}`}>
      <Text style={scaleTextStyle(styles.heading, metrics)} {...sectionHeading}>
        {title[index].toUpperCase()}
      </Text>
      <View style={styles.chips}>
        {exerciseFilter.map((label, j) => {
          const selected = _isSelected[j];
          return (
            <Pressable
              key={j}
              onPress={() => {
                _isSelected[j] = !_isSelected[j];
                redraw((n) => n + 1);
              }}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              {...a11yState({ checked: selected })}
              hitSlop={{ top: 8, bottom: 8 }}
              style={[styles.chip, selected ? styles.chipSelected : null]}
              testID={`customchip:${index}:${j}`}
            >
              <Text style={scaleTextStyle(selected ? styles.chipTextSelected : styles.chipText, metrics)}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.divider} />
    </View>
  );
}

function renderGroup({ index }: ListRenderItemInfo<string>) {
  return <Customchip index={index} />;
}

/** The filter drawer's body: one group per heading, in order. */
export function FilterChipParentCard() {
  return (
    <FlatList
      data={title}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderGroup}
      contentContainerStyle={styles.list}
      testID="filter-chip-parent-card"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 12 },
  group: { paddingHorizontal: 12, paddingTop: 8 },
  heading: {
    fontSize: 14,
    fontFamily: 'Rubik-Medium',
    fontWeight: '600',
    color: KorvanaColors.black,
    marginBottom: 6,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 5, rowGap: 5 },
  chip: {
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: KorvanaColors.shopGrey,
    justifyContent: 'center',
    backgroundColor: KorvanaColors.white,
  },
  chipSelected: { backgroundColor: KorvanaColors.primary, borderColor: KorvanaColors.primary },
  chipText: { fontSize: 13, color: KorvanaColors.black },
  chipTextSelected: { fontSize: 13, color: KorvanaColors.white },
  divider: { marginTop: 10, height: 1, backgroundColor: KorvanaColors.shopPictureGround },
});
