/*
 * Runs the consumer search page, with a text box above one of two panes. Typing feeds the query
 * sink of a bloc owned by the page and shows suggestions; submitting asks the same bloc for
 * products and switches the pane. Each pane subscribes to its own stream and turns the latest
 * answer into a failure, a hint, an empty notice or a list. As the bloc lives in the page and not
 * in the panes, switching between them keeps the search logic alive.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { screenHeading } from '../../../common/a11y_state';
import { SearchB2CBloc } from '../../../bloc/B2C/search_b2c_bloc';
import { minSearchLength } from '../../../bloc/search_bloc';
import { AppIcon } from '../../../common/app_icon';
import type { IconName } from '../../../common/app_icon';
import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { AppNavigator } from '../../../common/navigation';
import { PageTitle } from '../../../common/page_title';
import { useScreenTitle } from '../../../common/screen_title';
import { useSingleFlight } from '../../../common/single_flight';
import { useObservable } from '../../../common/use_observable';
import {
  _CardType,
  LeafCategoryCard,
} from '../../category/leaf_categories_screen/components/leaf_category_card';
import { KorvanaColors, KorvanaTheme } from '../../theme/korvana_theme';
import { searchFieldHint } from '../components/buyer_custom_app_bar';
import { FeedFailure } from '../components/feed_failure';
import { B2CProductListTile } from './b2c_product_list_tile';
import type { RouteProps } from '../../../route_names';

/**
 * Ties the screen to its route entry; the component itself reads nothing from these props.
 */
type Props = RouteProps<'searchB2CScreen'>;

/** Shown while a pane has nothing to show: no search yet, a text too short, or an answer without a list. */
export const enterKeywordText = 'Enter keyword to search';
/** Shown for a search that found nothing. */
export const noResultsText = 'No results found';

/** What the page holds while it is open: the box's text, which pane shows, and its own search logic. */
interface _SearchScreenState {
  /**
   * One instance for the whole visit, handed to both panes.
   */
  readonly bloc: SearchB2CBloc;
  /**
   * The text exactly as typed, spaces included; trimming happens only on what goes to the bloc.
   */
  readonly text: string;
  readonly setText: (text: string) => void;
  /** On: the suggestion pane; off: the product pane. */
  readonly suggestions: boolean;
  /**
   * Set to true by each edit and to false by an accepted search, so the pane follows the last
   * thing the user did.
   */
  readonly setSuggestions: (on: boolean) => void;
}

/** The page's state; its search logic is made when the page opens and disposed when it closes. */
function useSearchScreenState(): _SearchScreenState {
  // The initialiser function runs only on the first render. Calling new directly in the argument
  // would build another bloc on every keystroke.
  const [bloc] = useState(() => new SearchB2CBloc());
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState(true);
  // The effect does nothing when it runs and only returns the clean-up. The bloc never changes, so
  // dispose is called when the page unmounts and not between renders.
  useEffect(() => () => bloc.dispose(), [bloc]);
  return { bloc, text, setText, suggestions, setSuggestions };
}

/**
 * The consumer search: leaf-category suggestions while the user types (looked up once the typing
 * pauses), products when the text is submitted or the search icon tapped.
 */
export function SearchB2CScreen(_props: Props) {
  const { bloc, text, setText, suggestions, setSuggestions } = useSearchScreenState();
  const metrics = useDisplayMetrics();

  function onChangeText(value: string) {
    // The box is controlled, so the untrimmed value must be stored. Storing the trimmed one would
    // swallow the space in "rice " before the next word could be typed.
    setText(value);
    // Every edit is passed on, even an empty or short one, so the bloc also learns that the text
    // was cleared.
    bloc.querySink.add(value.trim());
    // Editing after a search leaves the products and brings the suggestions back.
    setSuggestions(true);
  }

  // Takes the text as an argument because its two callers differ: the icon passes the stored
  // state, while the keyboard's submit passes the text from the event itself.
  function search(value: string) {
    const trimmed = value.trim();
    // The length is measured after trimming, so "  rice " counts as 4 and not 7. A text that is
    // too short changes nothing, and the current pane stays.
    if (trimmed.length < minSearchLength) return;
    // Not awaited: the pane switches at once and picks up the answer from the stream when it
    // arrives.
    void bloc.searchProducts(trimmed);
    setSuggestions(false);
  }

  // Just one pane is mounted at a time, so a switch also ends the other's subscription and drops
  // its local state, such as the busy flag of a product retry.
  return (
    <View style={styles.page} testID="search_b2c_screen">
      <SearchBar />
      <View style={styles.box}>
        <Pressable
          onPress={() => search(text)}
          accessibilityRole="button"
          accessibilityLabel="Search"
          style={styles.searchIcon}
        >
          <AppIcon name="magnify" size={22} color={KorvanaColors.shopGrey} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={(event) => search(event.nativeEvent.text)}
          autoFocus
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          autoCapitalize="none"
          returnKeyType="search"
          enterKeyHint="search"
          placeholder={searchFieldHint}
          placeholderTextColor={KorvanaColors.shopGrey}
          accessibilityLabel={searchFieldHint}
          style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.input]}
          testID="search-b2c-field"
        />
      </View>
      <PageTitle title="Search Results" asSection showBackButton={false} style={styles.pageTitle} />
      <View style={styles.results}>
        {suggestions ? <SuggestionPane bloc={bloc} /> : <ProductPane bloc={bloc} />}
      </View>
    </View>
  );
}

/**
 * The icon has no text of its own, so label is what a screen reader announces and what a lookup by
 * name finds. The 48 square keeps the touch area larger than the 24 icon.
 */
function BarButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.barButton}
    >
      <AppIcon name={icon} size={24} color={KorvanaColors.black} />
    </Pressable>
  );
}

/** The 50-high white bar: back, the title, the cart and the notifications. */
function SearchBar() {
  // The inset is added as padding above the row, not taken out of it: with a top inset of 24 the
  // bar is 24 + 50 = 74 high and its buttons stay below the status bar.
  const insets = useSafeAreaInsets();
  useScreenTitle('Search Products');
  const metrics = useDisplayMetrics();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.barRow}>
        <BarButton icon="arrow-left" label="Back" onPress={AppNavigator.pop} />
        <Text
          style={[scaleTextStyle(styles.title, metrics), styles.grow]}
          {...screenHeading}
          numberOfLines={1}
        >
          Search Products
        </Text>
        <BarButton icon="cart-outline" label="Cart" onPress={() => AppNavigator.pushNamed('/cart')} />
        <BarButton
          icon="bell-outline"
          label="Notifications"
          onPress={() => AppNavigator.pushNamed('buyerNotificationScreen')}
        />
      </View>
    </View>
  );
}

/**
 * Fills the results area with one line in the middle. strong picks the larger, bolder style, which
 * sets "nothing found" apart from the quieter prompt to type.
 */
function Centred({ text, strong = false }: { text: string; strong?: boolean }) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.centred}>
      <Text style={scaleTextStyle(strong ? styles.noResults : styles.hint, metrics)}>{text}</Text>
    </View>
  );
}

function SuggestionPane({ bloc }: { bloc: SearchB2CBloc }) {
  const response = useObservable(bloc.suggestions);
  // The loose comparison covers both a stream that has not answered yet and an answer with a null
  // error. An empty error string would still count as a failure.
  if (response?.error != null) {
    return (
      <FeedFailure
        error={response.error}
        busy={false}
        onRetry={() => bloc.retrySuggestions()}
        testID="search-b2c-suggestions:failure"
      />
    );
  }
  const leaves = response?.data;
  // Catches no answer yet as well as an answer without a list. An empty array is truthy and passes
  // on to the next check, so the order separates "nothing searched" from "nothing found".
  if (!leaves) return <Centred text={enterKeywordText} />;
  if (leaves.length === 0) return <Centred text={noResultsText} strong />;
  // With "handled", a tap on a card works while the keyboard is open; by default the first tap
  // would only close the keyboard.
  return (
    <FlatList
      data={leaves}
      keyExtractor={(leaf) => String(leaf.id)}
      renderItem={({ item }) => <LeafCategoryCard leaf={item} cardType={_CardType.listTile} />}
      ItemSeparatorComponent={Divider}
      keyboardShouldPersistTaps="handled"
      testID="search-b2c-suggestions"
    />
  );
}

function ProductPane({ bloc }: { bloc: SearchB2CBloc }) {
  const response = useObservable(bloc.products);
  // Lets the failure view show that a retry is running. The suggestion pane has no such flag and
  // passes a constant false.
  const { busy, run } = useSingleFlight();
  if (response?.error != null) {
    return (
      <FeedFailure
        error={response.error}
        busy={busy}
        onRetry={() => void run(() => bloc.retryProducts())}
        testID="search-b2c-products:failure"
      />
    );
  }
  const products = response?.data;
  // Also what the user sees right after a first search is submitted, until its answer reaches the
  // stream.
  if (!products) return <Centred text={enterKeywordText} />;
  if (products.length === 0) return <Centred text={noResultsText} strong />;
  // Rows are keyed by product id, so the ids within one answer have to be distinct.
  return (
    <FlatList
      data={products}
      keyExtractor={(product) => String(product.id)}
      renderItem={({ item }) => <B2CProductListTile product={item} />}
      keyboardShouldPersistTaps="handled"
      testID="search-b2c-products"
    />
  );
}

/**
 * The search icon and the input match the box's height of 48, so the whole height of the box can
 * be pressed. results takes the space left over, which gives the lists a bounded height to scroll
 * in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvanaColors.white },
  bar: { backgroundColor: KorvanaColors.white },
  barRow: { height: 50, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  title: { fontSize: 16, fontFamily: 'Rubik-Medium', fontWeight: '500', color: KorvanaColors.black },
  box: {
    marginHorizontal: 12,
    marginVertical: 8,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: KorvanaColors.white,
    boxShadow: `0px 2px 6px ${KorvanaColors.shopShadow}`,
    elevation: 3,
  },
  searchIcon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, height: 48, paddingRight: 12, borderWidth: 0, outlineWidth: 0 },
  pageTitle: { paddingHorizontal: 12 },
  results: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 12 },
  hint: { fontSize: 14, color: KorvanaColors.black },
  noResults: { fontSize: 20, fontWeight: '600', color: KorvanaColors.black },
});
