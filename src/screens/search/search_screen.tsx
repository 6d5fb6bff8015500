/*
 * Runs two searches over one text field and shows one result pane at a time. Each edit sends the
 * trimmed text into the bloc's query sink and brings up the category pane; submitting calls the
 * product search and switches to the product pane. Both panes observe streams of the same bloc,
 * which belongs to this page alone, and turn the latest answer into an error, a prompt, an empty
 * message or a list. A numbered ticket per submit decides when the product spinner stops.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hitAreas } from '../../platform/hit_area';
import { politeAnnouncement } from '../../common/a11y_state';
import { AppIcon } from '../../common/app_icon';
import { minSearchLength, SearchBloc } from '../../bloc/search_bloc';
import { AppBarGradient } from '../../common/app_bar_decoration';
import { AppBarIconButton, AppBarMenuButton } from '../../common/custom_app_bar';
import { searchBoxHint } from '../../common/custom_search_box';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { touchSlop } from '../../common/touch_target';
import { PageTitle } from '../../common/page_title';
import { Texts } from '../../common/texts';
import { useObservable } from '../../common/use_observable';
import {
  _CardType,
  LeafCategoryCard,
} from '../category/leaf_categories_screen/components/leaf_category_card';
import { MyAppDrawer } from '../navigation/my_app_drawer';
import { ProductTileList } from '../product/components/product_tile_list';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import type { LeafCategory } from '../../models/response/category/leaf_category_response';
import type { Product } from '../../models/product';
import type { RouteProps } from '../../route_names';

type Props = RouteProps<'searchScreen'>;

/** Shown while there is nothing to show: no search yet, or a text too short. */
export const enterKeywordText = 'Enter keyword to search';
/** Shown for a search that found nothing. */
export const noResultsText = 'No results found';

/** The page's own search logic: made when the page opens, disposed when it closes. */
function useSearchBloc(): SearchBloc {
  // The function form builds the bloc on the first render only; writing new SearchBloc() directly
  // as the argument would construct another one at every render.
  const [bloc] = useState(() => new SearchBloc());
  // The outer arrow is the effect and does nothing but return the inner one, its cleanup, so
  // dispose runs when the page unmounts and not when it mounts.
  useEffect(() => () => bloc.dispose(), [bloc]);
  return bloc;
}

/** The drawer's open state; while it is open the back key closes it. */
function useDrawer(): [boolean, (open: boolean) => void] {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    // With the drawer closed no listener is registered, so the back key keeps its usual effect of
    // leaving the page.
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      // Returning true marks the press as handled, so handlers registered earlier don't also run;
      // otherwise one press could close the drawer and leave the page too.
      return true;
    });
    // Runs when open turns false as well as on unmount, so a closed drawer stops catching the back
    // key.
    return () => subscription.remove();
  }, [open]);
  return [open, setOpen];
}

/**
 * The business search: leaf categories while the user types (looked up once typing pauses),
 * products when the text is submitted.
 */
export function SearchScreen(_props: Props) {
  const bloc = useSearchBloc();
  const [drawerOpen, setDrawerOpen] = useDrawer();
  // Holds exactly what was typed, spaces included, because it is the input's controlled value.
  // Trimming here would swallow the space between two words as it is typed, so each use trims for
  // itself.
  const [text, setText] = useState('');
  // Starting with the category pane means a fresh page shows that pane's keyword prompt, as no
  // answer has arrived yet.
  const [showCategories, setShowCategories] = useState(true);
  // Which submitted search is still running, so only the latest one's end clears the spinner.
  const [pendingSearch, setPendingSearch] = useState<number | null>(null);
  // Grows by one for each accepted submit and is never reset, so a ticket is not reused while the
  // page lives.
  const [searchCount, setSearchCount] = useState(0);

  // Any edit returns to the category pane, even while a product search is running; that search
  // goes on and its ticket stays pending. Typing " rice " keeps the spaces in the field but sends
  // "rice" to the sink.
  function onChangeText(value: string) {
    setText(value);
    bloc.querySink.add(value.trim());
    setShowCategories(true);
  }

  // Serves the keyboard's search key, the magnifier and the product pane's retry. Since every edit
  // leaves the product pane, a retry from there submits the same text again.
  function onSubmit() {
    const trimmed = text.trim();
    // A text that is too short changes nothing: no ticket is used and the current pane stays. The
    // length is counted after trimming, so spaces don't help to reach the minimum.
    if (trimmed.length < minSearchLength) return;
    // With two quick submits the tickets are 1 and 2. When search 1 ends, the pending ticket is 2,
    // so the spinner stays; when search 2 ends, they match and it becomes null.
    const ticket = searchCount + 1;
    setSearchCount(ticket);
    setPendingSearch(ticket);
    void bloc.searchProducts(trimmed).then(() => {
      // The updater form reads the ticket pending at that moment. The pendingSearch captured by
      // this closure dates from the render in which the submit happened and would be out of date.
      setPendingSearch((current) => (current === ticket ? null : current));
    });
    setShowCategories(false);
  }

  return (
    <View style={styles.page} testID="search_screen">
      <SearchBar
        text={text}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        onMenu={() => setDrawerOpen(true)}
      />
      <View style={styles.body}>
        <PageTitle title="Search Results" />
        <View style={styles.results}>
          {showCategories ? (
            <CategoryResults bloc={bloc} onRetry={() => bloc.querySink.add(text.trim())} />
          ) : (
            <ProductResults bloc={bloc} searching={pendingSearch !== null} onRetry={onSubmit} />
          )}
        </View>
      </View>
      <MyAppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </View>
  );
}

/** The 50-high gradient bar with the drawer's menu button, the search field and a bell that does nothing. */
function SearchBar({
  text,
  onChangeText,
  onSubmit,
  onMenu,
}: {
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Shared by the keyboard's search key and the magnifier button, so both ways of submitting
   * behave the same.
   */
  onSubmit: () => void;
  onMenu: () => void;
}) {
  const insets = useSafeAreaInsets();
  // The field asks for 1/1.25 of the window, so 320 of 400, and the maxWidth of 100% holds it to
  // the room left between the menu button and the bell.
  const { width } = useWindowDimensions();
  const metrics = useDisplayMetrics();
  return (
    <AppBarGradient style={{ paddingTop: insets.top }}>
      <View style={styles.bar}>
        <View style={styles.leading}>
          <AppBarMenuButton onPress={onMenu} />
        </View>
        <View style={styles.title}>
          <View style={[styles.box, { width: width / 1.25, maxWidth: '100%' }]}>
            <TextInput
              value={text}
              onChangeText={onChangeText}
              onSubmitEditing={onSubmit}
              autoFocus
              placeholder={searchBoxHint}
              placeholderTextColor={KorvanaTheme.textTheme.headlineMedium.color}
              returnKeyType="search"
              keyboardType="default"
              accessibilityLabel={searchBoxHint}
              style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.input]}
              testID="search-field"
            />
            <Pressable
              onPress={onSubmit}
              accessibilityRole="button"
              accessibilityLabel="Search"
              hitSlop={touchSlop(38, 22)}
              style={styles.searchIcon}
            >
              <hitAreas.HitArea width={38} height={22} />
              <AppIcon name="magnify" size={22} color={KorvanaColors.textGrey} />
            </Pressable>
          </View>
        </View>
        <AppBarIconButton icon="bell" accessibilityLabel="Notifications" onPress={() => undefined} />
      </View>
    </AppBarGradient>
  );
}

/**
 * The strong variant sets apart a search that ran and found nothing from the plain prompt shown
 * before there is an answer.
 */
function Centred({ text, strong = false }: { text: string; strong?: boolean }) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.centred}>
      <Text style={scaleTextStyle(strong ? styles.noResults : styles.plain, metrics)}>{text}</Text>
    </View>
  );
}

/** A failed search: what went wrong, and "Retry". */
function Failed({ error, onRetry }: { error: string; onRetry: () => void }) {
  const metrics = useDisplayMetrics();
  return (
    <View style={styles.centred} testID="search-failed">
      <Text
        style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.failedText]}
        {...politeAnnouncement}
      >
        {error}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={Texts.retry}
        style={styles.retry}
      >
        <Text style={scaleTextStyle(styles.retryText, metrics)}>{Texts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The order of the checks matters: a failure is reported before its missing data could be taken
 * for "no search yet", and the null check must precede the read of length.
 */
function CategoryResults({ bloc, onRetry }: { bloc: SearchBloc; onRetry: () => void }) {
  const response = useObservable(bloc.categoryResults);
  // Undefined stands for no answer so far and null for an answer without data; both lead to the
  // prompt, while an empty array means the search found nothing.
  const leaves: readonly LeafCategory[] | null | undefined = response?.data;
  if (response?.error) return <Failed error={response.error} onRetry={onRetry} />;
  if (!leaves) return <Centred text={enterKeywordText} />;
  if (leaves.length === 0) return <Centred text={noResultsText} strong />;
  return (
    <FlatList
      data={leaves}
      keyExtractor={(leaf) => String(leaf.id)}
      renderItem={({ item }) => <LeafCategoryCard leaf={item} cardType={_CardType.listTile} />}
      ItemSeparatorComponent={Divider}
      keyboardShouldPersistTaps="handled"
      testID="search-category-results"
    />
  );
}

/**
 * Takes the spinner state from the page instead of working it out from the stream, because the
 * stream may still hold the answer to an earlier search.
 */
function ProductResults({
  bloc,
  searching,
  onRetry,
}: {
  bloc: SearchBloc;
  searching: boolean;
  onRetry: () => void;
}) {
  const response = useObservable(bloc.productResults);
  const products: readonly Product[] | null | undefined = response?.data;
  // Checked before the response, so older products or an older error are not shown as if they
  // belonged to the search now running.
  if (searching) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator accessibilityLabel={Texts.loading} color={KorvanaColors.primary} />
      </View>
    );
  }
  if (response?.error) return <Failed error={response.error} onRetry={onRetry} />;
  if (!products) return <Centred text={enterKeywordText} />;
  if (products.length === 0) return <Centred text={noResultsText} strong />;
  return (
    <ProductTileList
      products={products}
      keyboardShouldPersistTaps="handled"
      testID="search-product-results"
    />
  );
}

/**
 * The flex of 1 on page, body, results and centred forms a chain that gives messages and the
 * spinner the remaining height to centre in; a break in it would shrink them to their content.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvanaColors.background },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginHorizontal: 0.2, alignItems: 'flex-start', justifyContent: 'center' },
  box: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KorvanaColors.white,
    borderRadius: 8,
    borderWidth: 1,
    // A thin grey line, as on the shared search box.
    borderColor: 'rgba(158, 158, 158, 0.32)',
  },
  input: { flex: 1, paddingHorizontal: 15, paddingVertical: 5, borderWidth: 0, outlineWidth: 0 },
  // The icon and its padding draw 38 by 22.
  searchIcon: { paddingHorizontal: 8, justifyContent: 'center', minWidth: 38, minHeight: 22 },
  body: { flex: 1 },
  results: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plain: { fontFamily: 'Rubik-Regular', fontSize: 14, color: KorvanaColors.black },
  // Rubik is loaded at 400, 500 and 700; 600 is drawn from the medium face.
  noResults: { fontFamily: 'Rubik-Medium', fontSize: 20, fontWeight: '600', color: KorvanaColors.black },
  failedText: { textAlign: 'center', paddingHorizontal: 24 },
  retry: { minHeight: 48, minWidth: 48, paddingHorizontal: 12, justifyContent: 'center' },
  retryText: { fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 14, color: KorvanaColors.primary },
});
