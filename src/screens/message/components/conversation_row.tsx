/*
 * Draws one lead as a pressable row of fixed height, with the seller business's name above the
 * lead's chat message. The avatar has two layers: the name's first letter underneath and, when
 * there is a picture address that has not failed, the image laid over it. A press hands the whole
 * lead to the caller's `onPress`, so the row itself knows nothing of navigation. The exported
 * height lets a list compute row positions without measuring.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decorativeImage } from '../../../common/decorative_image';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors, KorvanaTheme, argb } from '../../theme/korvana_theme';
import type { Lead } from '../../../models/lead';

/** The height of one row, its divider included. */
export const conversationRowHeight = 73;

const border = argb(0xffe0e0e0);

/** One conversation: the seller's business (picture or first letter, name) and the requirement. */
export const ConversationRow = memo(function ConversationRow({
  lead,
  onPress,
}: {
  lead: Lead;
  /**
   * `memo` compares props by identity, so pass a stable function; a new closure per render would
   * redraw the row each time its list renders.
   */
  onPress: (lead: Lead) => void;
}) {
  const metrics = useDisplayMetrics();
  const business = lead.seller.business;
  const name = business.name;
  // A null message becomes an empty second line, and the accessibility label is then the name
  // alone, without a trailing comma.
  const line = lead.chatMessage ?? '';
  // Set by the image's `onError` and not cleared again, so the letter stays visible for as long as
  // this row is mounted.
  const [failed, setFailed] = useState(false);
  const picture = business.imageThumbnail;
  return (
    <Pressable
      onPress={() => onPress(lead)}
      accessibilityRole="button"
      accessibilityLabel={line === '' ? name : `${name}, ${line}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`conversation:${lead.id ?? 'none'}`}
    >
      <View style={styles.avatar}>
        <Text style={styles.letter}>{name.slice(0, 1)}</Text>
        {picture !== '' && !failed ? (
          <Image
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={0}
            onError={() => setFailed(true)}
            {...decorativeImage}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics)} numberOfLines={1}>
          {name}
        </Text>
        <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)} numberOfLines={1}>
          {line}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The row is one less than the exported height, 73 - 1 = 72, leaving 1 for the divider that the
 * list draws between rows.
 */
const styles = StyleSheet.create({
  row: {
    height: conversationRowHeight - 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    gap: 16,
    borderRadius: 4,
  },
  pressed: { backgroundColor: argb(0x1f000000) },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: border,
    backgroundColor: KorvanaColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: 'Rubik-Medium', fontSize: 20, color: KorvanaColors.black },
  texts: { flex: 1, gap: 2 },
});
