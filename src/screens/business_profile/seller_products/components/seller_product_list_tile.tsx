/*
 * Draws one product card and runs its two requests, the status change and the delete, through
 * productBloc. The switch position lives in local state seeded from the product, so it can move
 * before the answer comes and be put back on an error; name, price and verification are read
 * straight from the prop. The delete icon only opens a confirmation sheet, whose action closes the
 * sheet and then starts the request. The card never removes itself: it stays until the parent
 * stops rendering it.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { productBloc } from '../../../../bloc/product_bloc';
import { a11yState } from '../../../../common/a11y_state';
import { AppIcon } from '../../../../common/app_icon';
import { ConfirmationSheet, ConfirmationSheetModal } from '../../../../common/confirmation_sheet';
import { decorativeImage } from '../../../../common/decorative_image';
import { scaleTextStyle, useDisplayMetrics } from '../../../../common/display_metrics';
import { absentValue } from '../../../../common/display_value';
import { useSingleFlight } from '../../../../common/single_flight';
import { getCapitalizedFirstLetter } from '../../../../common/string_extension';
import { touchSlop } from '../../../../common/touch_target';
import { KorvanaColors, KorvanaTheme } from '../../../theme/korvana_theme';
import { ActiveSwitch } from './active_switch';
import type { SellerProduct } from '../../../../models/seller_product';

/** Texts of a product card. */
export const SellerProductTileTexts = {
  brandPrefix: 'Brand: ',
  verified: 'Verified',
  notVerified: 'Not Verified',
  onReview: 'This product is on review.Please wait until verification process is done!!',
  deleteQuestion: 'Do you want to delete the product?',
  delete: 'Delete',
} as const;

/** The card's brand line; a product without a brand shows the dashes of an absent value. */
export function brandLine(product: SellerProduct): string {
  // Only a missing brand or a null or undefined name falls back to the dashes; an empty name is
  // kept and leaves the bare prefix.
  return `${SellerProductTileTexts.brandPrefix}${product.brand?.name ?? absentValue}`;
}

/** The thumbnail, 120 square; the name's first character while it loads and when it cannot be loaded. */
function Thumbnail({ product }: { product: SellerProduct }) {
  const metrics = useDisplayMetrics();
  const url = product.imageThumbnail;
  // The outcome is stored with the url it belongs to, so a new url needs no reset step.
  const [state, setState] = useState<{ url: string; status: 'loaded' | 'failed' } | null>(null);
  // With { url: 'a', status: 'failed' } stored and a product now pointing at 'b', the urls differ
  // and the status reads as 'loading', which mounts the image again for a fresh try.
  const status = state?.url === url ? state.status : 'loading';
  // The image has to be mounted while loading, or onLoad would never fire; it lies over the
  // letter, which goes once the picture is there. A failure unmounts the image and leaves the
  // letter. An empty url mounts no image, so the status stays 'loading' and the letter remains.
  return (
    <View style={styles.thumbnail} {...decorativeImage}>
      {status === 'loaded' ? null : (
        <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics)} testID="thumbnail-letter">
          {getCapitalizedFirstLetter(product.name)}
        </Text>
      )}
      {status === 'failed' || url === '' ? null : (
        <Image
          source={{ uri: url }}
          contentFit="cover"
          cachePolicy="disk"
          recyclingKey={url}
          transition={0}
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ url, status: 'loaded' })}
          onError={() => setState({ url, status: 'failed' })}
          {...decorativeImage}
        />
      )}
    </View>
  );
}

/** Props of `SellerProductListTile`. */
export interface SellerProductListTileProps {
  /**
   * The exported card is memoised and compares props by identity: a redraw is skipped only if this
   * object and onOpen are both the same references as before, so callers should pass a stable
   * onOpen.
   */
  product: SellerProduct;
  /** A tap on the card outside its switch and delete icon. */
  onOpen: (product: SellerProduct) => void;
}

/**
 * One card of "My Products": thumbnail, name, brand, verification and price, the active switch and
 * the delete icon; the review line under an unverified product. The switch moves at once and goes
 * back when the change fails; delete asks first. Each control takes one request at a time.
 */
function Tile({ product, onOpen }: SellerProductListTileProps) {
  const metrics = useDisplayMetrics();
  // Read at mount only; from then on the switch follows onToggle, not later values of
  // product.status. Exactly 1 counts as on, anything else as off.
  const [buttonState, setButtonState] = useState(product.status === 1);
  const [asking, setAsking] = useState(false);
  // Separate guards for the two requests, so a running status change does not disable the delete
  // icon, nor a running delete the switch.
  const status = useSingleFlight();
  const deletion = useSingleFlight();
  const verified = product.isVerified === 1;
  const line = scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics);
  // Spoken label of the card, needed because a label on the Pressable stands in for the texts
  // inside it. A text added to the card has to be added here too, in the same order. A verified
  // product gives four parts, an unverified one five, ending with the review line.
  const lines = [
    product.name,
    brandLine(product),
    verified ? SellerProductTileTexts.verified : SellerProductTileTexts.notVerified,
    product.priceText,
    ...(verified ? [] : [SellerProductTileTexts.onReview]),
  ];

  function onToggle(next: boolean) {
    void status.run(async () => {
      // Set before the await, so the switch moves without waiting for the answer.
      setButtonState(next);
      const answer = await productBloc.setStatusOfProduct(product.id, next ? 1 : 0);
      // With one change running at a time, !next is the position before the tap. For a switch that
      // is on, next is false and 0 is sent; an error then sets it back to true.
      if (answer.error !== null) setButtonState(!next);
    });
  }

  function onDelete() {
    // Closing first takes the confirm button away before the request starts; meanwhile the icon is
    // disabled through deletion.busy.
    setAsking(false);
    // The outcome is not read here, so after a failed delete the card simply stays.
    void deletion.run(() => productBloc.deleteProduct(product.id));
  }

  // The controls are siblings of the card's Pressable, not children, so the switch and the delete
  // icon are separate touch targets and screen reader elements, and pressing them does not call
  // onOpen.
  return (
    <View style={styles.card} testID={`seller-product:${product.id}`}>
      <Pressable
        onPress={() => onOpen(product)}
        accessibilityRole="button"
        accessibilityLabel={lines.join(', ')}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.row}>
          <Thumbnail product={product} />
          <View style={styles.column}>
            <Text style={[line, styles.name]} numberOfLines={1} ellipsizeMode="tail">
              {product.name}
            </Text>
            <Text style={line} numberOfLines={1} ellipsizeMode="tail">
              {brandLine(product)}
            </Text>
            <Text style={[line, verified ? styles.verified : styles.onReview]}>
              {verified ? SellerProductTileTexts.verified : SellerProductTileTexts.notVerified}
            </Text>
            <Text style={line}>{product.priceText}</Text>
          </View>
        </View>
        {verified ? null : (
          <Text style={[line, styles.onReview, styles.review]}>{SellerProductTileTexts.onReview}</Text>
        )}
      </Pressable>
      <View style={styles.controls}>
        <ActiveSwitch
          value={buttonState}
          onValueChange={onToggle}
          disabled={status.busy}
          accessibilityLabel={`Active: ${product.name}`}
          testID="active-switch"
        />
        <Pressable
          onPress={() => setAsking(true)}
          disabled={deletion.busy}
          accessibilityRole="button"
          accessibilityLabel={`${SellerProductTileTexts.delete} ${product.name}`}
          {...a11yState({ disabled: deletion.busy })}
          hitSlop={touchSlop(32, 32)}
          style={styles.delete}
          testID="delete-product"
        >
          <AppIcon name="delete" size={28} color={KorvanaColors.sellerDelete} />
        </Pressable>
      </View>
      {asking ? (
        <ConfirmationSheetModal
          label={SellerProductTileTexts.deleteQuestion}
          onDismiss={() => setAsking(false)}
          barrierTestID="delete-sheet-barrier"
        >
          <ConfirmationSheet
            question={SellerProductTileTexts.deleteQuestion}
            action={SellerProductTileTexts.delete}
            onAction={onDelete}
            onCancel={() => setAsking(false)}
            testID="delete-sheet"
          />
        </ConfirmationSheetModal>
      ) : null}
    </View>
  );
}

/** Memoised: a list republished after a delete redraws only the cards whose product changed. */
export const SellerProductListTile = memo(Tile);

/**
 * Used both as the width of the controls column and as the card's right padding; the two must
 * agree, or the texts would run under the switch and the icon.
 */
const controlsWidth = 56;

/**
 * The controls are placed absolutely and line up with the thumbnail by matching numbers: top 8
 * equals the padding of main, and height 120 equals the thumbnail's. Change one of a pair and the
 * other has to follow.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    marginVertical: 5,
    borderRadius: 8,
    backgroundColor: KorvanaColors.surface,
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
  main: { padding: 8, paddingRight: controlsWidth, borderRadius: 8 },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', gap: 10 },
  thumbnail: {
    width: 120,
    height: 120,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KorvanaColors.background,
  },
  column: { flex: 1, justifyContent: 'space-evenly' },
  name: { fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  verified: { color: KorvanaColors.sellerVerified },
  onReview: { color: KorvanaColors.sellerOnReview },
  review: { marginTop: 6 },
  controls: {
    position: 'absolute',
    top: 8,
    right: 0,
    width: controlsWidth,
    height: 120,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  delete: { minWidth: 32, minHeight: 32, alignItems: 'center', justifyContent: 'center' },
});
