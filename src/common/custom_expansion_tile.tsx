/*
 * Draws one collapsible row that keeps its open flag in local state and starts closed. The flag
 * drives the accessibility state, the direction of the arrow and whether the body is mounted at
 * all. Tiles on one page open and close independently, and a tile that is unmounted comes back
 * closed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { a11yState } from './a11y_state';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { touchSlop } from './touch_target';
import { wrapLongWords } from './wrap_long_words';
import { KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';

/** Props of `CustomExpansionTile`. */
export interface CustomExpansionTileProps {
  title: string;
  body: string;
  style?: StyleProp<ViewStyle>;
}

/** A question row: a tap on the title shows the answer below it, another tap hides it. */
export function CustomExpansionTile({ title, body, style }: CustomExpansionTileProps) {
  const metrics = useDisplayMetrics();
  // The press handler flips it with an updater function, so two taps before a redraw give open and
  // then closed, not open twice.
  const [expanded, setExpanded] = useState(false);
  // Shared by title and body; the title then overrides the colour, while the body keeps the theme
  // style's own.
  const text = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);
  return (
    <View style={[styles.outer, style]}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...a11yState({ expanded })}
        hitSlop={touchSlop(48, 40)}
        style={styles.header}
      >
        <Text style={[text, styles.title, wrapLongWords]}>{title}</Text>
        <MaterialIcons
          name={expanded ? 'expand-less' : 'expand-more'}
          size={24}
          color={KorvanaColors.textBlue}
        />
      </Pressable>
      {expanded ? <Text style={[text, styles.body, wrapLongWords]}>{body}</Text> : null}
    </View>
  );
}

/**
 * The header's `minHeight` of 40 is repeated as the second argument of `touchSlop` above, so the
 * two have to change together.
 */
const styles = StyleSheet.create({
  outer: { margin: 8 },
  // 40 drawn (the arrow and its padding); the slop makes it 48 to the touch.
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 40,
  },
  title: { flex: 1, color: KorvanaColors.textBlue, textAlign: 'justify' },
  body: { textAlign: 'justify', alignSelf: 'stretch', paddingHorizontal: 15, paddingBottom: 8 },
});
