/*
 * Draws one favourite seller as a card and reports a press on its close button to the parent by
 * id; it removes nothing itself. The details come from favouriteRows, which turns a seller into
 * label and value pairs that the card maps to rows. Logo keeps the only local state here, the
 * addresses that have loaded or failed, and uses it to switch between the picture and a letter.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { entryHeading } from '../../../common/a11y_state';
import { AppIcon } from '../../../common/app_icon';
import { decorativeImage } from '../../../common/decorative_image';
import { absentValueText } from '../../../common/description_field';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { argb, KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { VerifiedCheck } from './verified_check';
import type { Seller } from '../../../models/response/favorite/seller';

const ringColour = argb(0xff77dce1);
const removeRed = argb(0xfff44336);

/** The card's label and value rows, in order; an absent optional value shows the dashes. */
export function favouriteRows(seller: Seller): [string, string][] {
  // Replaces null only; an empty string is kept and shows as an empty value.
  const or = (value: string | null) => value ?? absentValueText;
  return [
    ['CEO Name:', seller.ceoName],
    ['Contact Number:', seller.contactNumber],
    ['Alternate Contact Number:', or(seller.alternateContactNumber)],
    ['WhatsApp Number:', or(seller.whatsappNumber)],
    ['Email:', seller.email],
    ['Address:', seller.address],
    ['Website:', or(seller.websiteUrl)],
    ['Facebook:', or(seller.facebookUrl)],
    ['Instagram:', or(seller.instagramUrl)],
  ];
}

/** One favourite seller: logo, name, verified badge and details, with a red close button that removes it. */
export const FavouriteSellerCard = memo(function FavouriteSellerCard({
  seller,
  id,
  onRemove,
}: {
  /**
   * memo compares props by reference, so a seller changed in place would not redraw the card; a
   * change has to come as a new object.
   */
  readonly seller: Seller;
  readonly id: number;
  /**
   * Receives the id back, so a list can give one unchanging function to all its cards and let memo
   * skip those whose props stay the same.
   */
  readonly onRemove: (id: number) => void;
}) {
  const metrics = useDisplayMetrics();
  // Worked out once per render and shared by the label and value of each row.
  const text = scaleTextStyle(KorvanaTheme.textTheme.headlineSmall, metrics);
  // The badge gets true only when verified is exactly 1. The row labels are all different, which
  // lets them serve as keys.
  return (
    <View style={styles.card} testID={`favourite-card:${id}`}>
      <Logo uri={seller.imageThumbnail} name={seller.name} />
      <Text
        style={[scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics), styles.name]}
        {...entryHeading}
      >
        {seller.name}
      </Text>
      <VerifiedCheck verified={seller.verified === 1} />
      <View style={styles.table}>
        {favouriteRows(seller).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[text, styles.label]}>{label}</Text>
            <Text style={[text, styles.value]}>{value}</Text>
          </View>
        ))}
      </View>
      <Pressable
        onPress={() => onRemove(id)}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${seller.name}`}
        style={styles.remove}
      >
        <AppIcon name="close-circle" size={28} color={removeRed} />
      </Pressable>
    </View>
  );
});

/** The logo as a 90 circle on a white disc; the name's first character while it loads or fails. */
function Logo({ uri, name }: { uri: string; name: string }) {
  // Holds the address that loaded rather than a flag, so a new uri counts as not loaded without
  // any reset.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  // Works the same way for failures: if a.png failed and the uri becomes b.png, the two differ and
  // the new picture is tried.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // An empty address never mounts the image, leaving just the letter.
  const showImage = uri !== '' && failedUri !== uri;
  // The image must be mounted while the letter still shows, because its onLoad is what hides the
  // letter. Array.from splits by code point, so a name starting with an emoji is not cut in half,
  // and an empty name gives an empty string.
  return (
    <View style={styles.logo}>
      {showImage && loadedUri === uri ? null : <Text style={styles.letter}>{Array.from(name)[0] ?? ''}</Text>}
      {showImage ? (
        <Image
          source={{ uri }}
          contentFit="cover"
          cachePolicy="disk"
          style={[StyleSheet.absoluteFill, styles.round]}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setFailedUri(uri)}
          {...decorativeImage}
        />
      ) : null}
    </View>
  );
}

/**
 * The radius of 45 is half the logo's 90, which makes the circle. The close button is positioned
 * absolutely, so it takes no room in the column, and its 48 square gives the 28 icon a larger area
 * to press.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    gap: 8,
    borderRadius: 10,
    backgroundColor: KorvanaColors.white,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  },
  logo: {
    alignSelf: 'center',
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 1,
    borderColor: ringColour,
    backgroundColor: KorvanaColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  round: { borderRadius: 45 },
  letter: { fontSize: 32, color: KorvanaColors.black },
  name: { textAlign: 'center' },
  table: { gap: 4 },
  row: { flexDirection: 'row', gap: 8 },
  label: { flex: 2, minWidth: 0, fontWeight: '600' },
  // Long addresses and links break anywhere rather than run past the card.
  value: {
    flex: 3,
    minWidth: 0,
    ...Platform.select<TextStyle>({ web: { overflowWrap: 'anywhere' } as TextStyle }),
  },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
