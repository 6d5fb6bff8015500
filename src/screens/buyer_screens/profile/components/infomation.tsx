/*
 * Draws a profile card from the constants declared here; neither the name nor the counts come from
 * an account. Tapping the code chip runs an asynchronous copy, whose result picks one of two
 * toasts, and the pencil button pushes the edit page. The code lives in component state, and the
 * chip's text, its accessibility label and the copied value all read it from there, so they agree.
 * The counters are mapped from a list of labels, each with the same fixed number.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import samplePicture from '../../../../../assets/images/ah.jpg';
import { AppIcon } from '../../../../common/app_icon';
import { copyText } from '../../../../common/copy_text';
import { decorativeImage } from '../../../../common/decorative_image';
import { scaleTextStyle, useDisplayMetrics } from '../../../../common/display_metrics';
import { AppNavigator } from '../../../../common/navigation';
import { ShowToast } from '../../../../common/show_toast';
import { KorvanaColors } from '../../../theme/korvana_theme';

/** The card's placeholder name and its 17-character sample code. */
export const sampleProfileName = 'Sample User';
/**
 * Only the starting value of the card's state: a card already mounted keeps the code it began
 * with.
 */
export const sampleProfileCode = 'KRV-0000-0000-001';
/** The toasts after a tap on the code chip. */
export const copiedText = 'Copied';
/**
 * Shown when `copyText` resolves to a falsy result.
 */
export const copyFailedText = 'Could not copy the code';

/**
 * Each label is also its counter's React key, so the labels must stay distinct. The counters share
 * the row's width equally, so a fourth entry would narrow the others.
 */
const counters = ['Wishlist', 'Followers', 'Vouchers'] as const;

/** The profile tab's card: picture, name, the code chip that copies its code, the edit button and three counters. */
export function Infomation() {
  const metrics = useDisplayMetrics();
  // The setter is not taken, so the code stays the same for as long as the card is mounted.
  const [code] = useState(sampleProfileCode);
  // Looks up a text style by its key in `texts` and scales it with the current display metrics, so
  // call it during render rather than storing its result.
  const text = (style: keyof typeof texts) => scaleTextStyle(texts[style], metrics);

  // The toast waits for the copy to finish. The chip is not disabled meanwhile, so each tap starts
  // its own copy and gets its own toast.
  async function onCopy() {
    // The toast says what happened: a refused clipboard is not reported as copied.
    if (await copyText(code)) ShowToast.success(copiedText);
    else ShowToast.error(copyFailedText);
  }

  // The chip and the pencil are each drawn by an inner view smaller than the `Pressable` around
  // it, which keeps the touch area at least 48 high without enlarging the drawing. Each counter is
  // a single accessible element, so a screen reader says "11 Wishlist" at once instead of stopping
  // at the number and then the label.
  return (
    <View style={styles.card} testID="infomation">
      <View style={styles.row}>
        <Image source={samplePicture} style={styles.picture} contentFit="cover" {...decorativeImage} />
        <View style={styles.grow}>
          <Text style={text('name')} numberOfLines={1}>
            {sampleProfileName}
          </Text>
          <Pressable
            onPress={() => void onCopy()}
            accessibilityRole="button"
            accessibilityLabel={`Copy code ${code}`}
            style={styles.chipTouch}
            testID="profile-code-chip"
          >
            <View style={styles.chip}>
              <Text style={text('chip')}>{code}</Text>
              <AppIcon name="content-copy" size={14} color={KorvanaColors.white} />
            </View>
          </Pressable>
        </View>
        <Pressable
          onPress={() => AppNavigator.pushNamed('editPageScreen')}
          accessibilityRole="button"
          accessibilityLabel="Edit profile"
          style={styles.editTouch}
        >
          <View style={styles.edit}>
            <AppIcon name="pencil" size={20} color={KorvanaColors.white} />
          </View>
        </Pressable>
      </View>
      <View style={styles.counters}>
        {counters.map((label) => (
          <View key={label} style={styles.counter} accessible accessibilityLabel={`11 ${label}`}>
            <Text style={text('count')}>11</Text>
            <Text style={text('counterLabel')}>{label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Circles use half their side as radius: 22.5 for the 45 picture, 18 for the 36 pencil button,
 * which leaves 6 of touch area on each side within its 48. `alignSelf` on `chipTouch` keeps the
 * tap area as wide as the chip; without it, the area would stretch across the whole column.
 */
const styles = StyleSheet.create({
  card: {
    margin: 12,
    padding: 12,
    gap: 12,
    borderRadius: 12,
    backgroundColor: KorvanaColors.shopPaleGreen,
    elevation: 3,
    boxShadow: `0px 1px 4px ${KorvanaColors.shopShadow}`,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, gap: 2 },
  picture: { width: 45, height: 45, borderRadius: 22.5 },
  chipTouch: { alignSelf: 'flex-start', minHeight: 48, justifyContent: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: KorvanaColors.shopDarkBlue,
  },
  editTouch: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  edit: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: KorvanaColors.shopGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counters: { flexDirection: 'row', gap: 8 },
  counter: {
    flex: 1,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: KorvanaColors.shopDarkBlue,
  },
});

/**
 * Sizes before scaling; the keys are the names the card's `text` helper accepts, so renaming one
 * means changing its calls too.
 */
const texts = StyleSheet.create({
  name: { fontSize: 16, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  chip: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.white },
  count: { fontSize: 16, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.white },
  counterLabel: { fontSize: 12, fontFamily: 'Rubik-Regular', color: KorvanaColors.white },
});
