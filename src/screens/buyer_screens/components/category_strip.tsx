import { Image } from 'expo-image';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ListRenderItemInfo } from 'react-native';
import type { ReactElement } from 'react';

import { decorativeImage } from '../../../common/decorative_image';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { useSingleFlight } from '../../../common/single_flight';
import { KorvanaColors } from '../../theme/korvana_theme';
import { noCategoriesText } from './categories_section';
import { FeedEmpty, FeedFailure } from './feed_failure';

/** What a category strip says before its stream has any answer. */
export const somethingWentWrongText = 'Something Went Wrong';

const stripHeight = 80;

/** What a tile needs of its category. */
export interface StripCategory {
  readonly id: number;
  readonly imageThumbnail: string;
  readonly name: string;
}

/** Props of `CategoryTile`. */
export interface CategoryTileProps<T extends StripCategory> {
  readonly category: T;
  readonly width: number;
  readonly radius: number;
  readonly onPress: (category: T) => void;
  readonly testID: string;
}

function CategoryTileView<T extends StripCategory>({
  category,
  width,
  radius,
  onPress,
  testID,
}: CategoryTileProps<T>) {
  const metrics = useDisplayMetrics();
  return (
    <Pressable
      onPress={() => onPress(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      style={[styles.tile, { width }]}
      testID={testID}
    >
      <View style={[styles.circle, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
        <Image
          source={category.imageThumbnail === '' ? null : { uri: category.imageThumbnail }}
          style={styles.fill}
          contentFit="cover"
          cachePolicy="disk"
          recyclingKey={category.imageThumbnail}
          {...decorativeImage}
        />
      </View>
      <Text style={scaleTextStyle(styles.name, metrics)} numberOfLines={2} ellipsizeMode="tail">
        {category.name}
      </Text>
    </Pressable>
  );
}

/** A category tile: a round picture on cream over the name; a tap runs `onPress` with the category. */
export const CategoryTile = memo(CategoryTileView) as typeof CategoryTileView;

/** Props of `CategoryStrip`. */
export interface CategoryStripProps<T extends StripCategory> {
  /** The categories of the stream's answer; undefined before any answer, null when it held no list. */
  readonly items: readonly T[] | null | undefined;
  /** The answer's error text. */
  readonly error: string | null;
  /** Loads this page's categories again. */
  readonly reload: () => Promise<unknown>;
  readonly renderTile: (category: T) => ReactElement;
  readonly tileWidth: number;
  readonly white?: boolean;
  readonly testID: string;
}

/**
 * A band of the next level's categories that scrolls sideways a page at a time. A failed load (or
 * none yet) shows its text and "Retry"; an answer without categories says there are none.
 */
export function CategoryStrip<T extends StripCategory>({
  items,
  error,
  reload,
  renderTile,
  tileWidth,
  white = false,
  testID,
}: CategoryStripProps<T>) {
  const { busy, run } = useSingleFlight();
  const box = [styles.box, white ? styles.white : null];
  if (items === undefined || error !== null) {
    return (
      <FeedFailure
        error={error ?? somethingWentWrongText}
        busy={busy}
        onRetry={() => void run(reload)}
        style={box}
        testID={`${testID}:failure`}
      />
    );
  }
  if (items === null || items === undefined || items.length === 0) {
    return <FeedEmpty text={noCategoriesText} style={box} testID={`${testID}:empty`} />;
  }
  return (
    <View style={box} testID={testID}>
      <FlatList
        data={items}
        keyExtractor={(category) => String(category.id)}
        renderItem={({ item }: ListRenderItemInfo<T>) => renderTile(item)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, index) => ({ length: tileWidth, offset: tileWidth * index, index })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: stripHeight },
  white: { backgroundColor: KorvanaColors.white },
  tile: { alignItems: 'center', paddingTop: 4, minHeight: 48 },
  circle: { backgroundColor: KorvanaColors.shopCream, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  name: {
    marginTop: 3,
    paddingHorizontal: 2,
    fontSize: 10,
    textAlign: 'center',
    color: KorvanaColors.black,
    fontFamily: 'Rubik-Regular',
  },
});
