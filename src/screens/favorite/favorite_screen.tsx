/*
 * Draws two observables of `favouriteBloc`, the favourites and the businesses still on offer, and
 * turns scrolls, picks and removals into calls on that bloc. The screen keeps just what those
 * lists cannot tell: the page asked for last, a failed page, the business picked and whether page
 * 1 has arrived. Its favourites loads end in `settle`, which ignores an answer to a page no longer
 * asked for. The failure recorded there decides where the error shows: in place of the rows for
 * page 1, below them for a later page.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../common/a11y_state';
import { favouriteBloc } from '../../bloc/favourite_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DropDownField } from '../../common/drop_down_field';
import { LoadFailure } from '../../common/load_failure';
import { PageTitle } from '../../common/page_title';
import { useSingleFlight } from '../../common/single_flight';
import { Texts } from '../../common/texts';
import { useObservable } from '../../common/use_observable';
import { argb, KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import { FavouriteSellerCard } from './components/favourite_seller_card';
import type { Favorite, FavoriteResponse } from '../../models/response/favorite/favorite_response';
import type { UnfavoriteBusiness } from '../../models/response/favorite/unfavorite_response';

/** What an empty favourites list says. */
export const noFavouritesText = 'No Favourites Added';

const frameGrey = argb(0xffbdbdbd);

/**
 * The signed-in user's favourite sellers: a drop-down of the businesses not yet favourite, which
 * adds the one picked at once, and the favourites page by page (5 a page), each removable.
 * Every opening starts from page 1; closing empties the list.
 */
export function FavoriteScreen() {
  const metrics = useDisplayMetrics();
  const small = scaleTextStyle(KorvanaTheme.textTheme.headlineSmall, metrics);
  const favorites = useObservable(favouriteBloc.favorites);
  const unfavorites = useObservable(favouriteBloc.unfavorites);
  // The page asked for last; only the callbacks read it.
  const page = useRef(1);
  // Keeps the page number with the error, so that "Retry" repeats the page that failed; while it
  // is set, scrolling asks for nothing.
  const [failure, setFailure] = useState<{ page: number; error: string } | null>(null);
  const [chosen, setChosen] = useState<UnfavoriteBusiness | null>(null);
  // Tells a list that is empty because nothing has arrived from one that really has no favourites.
  const [loadedFirst, setLoadedFirst] = useState(false);
  // Two separate flights, so retrying the drop-down does not turn the list's own "Retry" busy, or
  // the other way round.
  const retry = useSingleFlight();
  const dropDownRetry = useSingleFlight();

  // Has no dependencies and so keeps its identity; otherwise the effect below would run again,
  // emptying the list and starting over at page 1.
  const settle = useCallback((asked: number, response: FavoriteResponse) => {
    // A late answer may neither set nor clear the failure of a newer request.
    if (page.current !== asked) return;
    if (response.data === null) {
      setFailure({ page: asked, error: response.error ?? '' });
      return;
    }
    setFailure(null);
    if (asked === 1) setLoadedFirst(true);
  }, []);

  const load = useCallback(
    (next: number): Promise<void> => {
      // Set before the request goes out, so a second end-of-list event sees it. With page 1 loaded
      // and page 2 on its way, `loadedPage` is 1 and `page.current` 2, and `onEndReached` returns.
      page.current = next;
      return favouriteBloc.getFavourites({ page: next }).then((response) => settle(next, response));
    },
    [settle],
  );

  useEffect(() => {
    // The drain comes before the load, so it cannot throw away the rows that load brings.
    favouriteBloc.drainFavorite();
    void favouriteBloc.getUnfavorite();
    page.current = 1;
    // Called without a page but settled as page 1, so the bloc's default has to stay the first
    // page.
    void favouriteBloc.getFavourites().then((response) => settle(1, response));
    return () => favouriteBloc.drainFavorite();
  }, [settle]);

  function onEndReached() {
    // After a failure the list goes on through "Retry" alone; otherwise further scrolling would
    // send the failing request again and again.
    if (failure !== null || !loadedFirst) return;
    const asked = page.current;
    // The catalogue's rule: the next page only after the one asked for arrived, never past the last.
    if (favouriteBloc.loadedPage !== asked || asked === favouriteBloc.lastPage) return;
    void load(asked + 1);
  }

  // Nothing is awaited here: the row goes when the bloc publishes the changed favourites.
  const onRemove = useCallback((id: number) => void favouriteBloc.deleteFavourite(id), []);

  const businesses = unfavorites?.data ?? null;
  // An added business leaves the reloaded list; the drop-down then shows its hint again.
  const shownChoice = chosen !== null && businesses?.some((b) => b.id === chosen.id) ? chosen : null;

  function dropDown() {
    if (unfavorites?.error) {
      return (
        <LoadFailure
          message={unfavorites.error}
          busy={dropDownRetry.busy}
          onRetry={() => void dropDownRetry.run(() => favouriteBloc.getUnfavorite())}
          testID="unfavorites-failure"
        />
      );
    }
    // Covers both no answer yet and nothing left to add. The frame around it stays, held open by
    // its minimum height of 48.
    if (businesses === null || businesses.length === 0) return null;
    return (
      <DropDownField
        value={shownChoice}
        items={businesses}
        itemKey={(business) => business.id}
        itemLabel={(business) => business.name}
        hint="Select One"
        bare
        onChange={(business) => {
          // Stored before the add starts, so the drop-down can show the pick while the request
          // runs. Once the reloaded list lacks that id, `shownChoice` becomes null.
          setChosen(business);
          void favouriteBloc.addToFavorite(business.id);
        }}
        accessibilityLabel="Choose Your Favorite"
        testID="favourite-drop-down"
      />
    );
  }

  function empty() {
    // Tested before `loadedFirst`, which is still false after a failed page 1; the other way round
    // the spinner would hide the error. During a retry the failure stays set until the answer
    // comes, so the line remains, marked busy.
    if (failure !== null && failure.page === 1) {
      return (
        <LoadFailure
          message={failure.error}
          busy={retry.busy}
          onRetry={() => void retry.run(() => load(1))}
          testID="favourites-failure"
        />
      );
    }
    // Without this step the page would claim there are no favourites before the first answer is
    // in.
    if (!loadedFirst) {
      return (
        <ActivityIndicator
          color={KorvanaColors.primary}
          accessibilityLabel={Texts.loading}
          style={styles.spinner}
        />
      );
    }
    return (
      <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.centred]}>
        {noFavouritesText}
      </Text>
    );
  }

  // A failure of page 2 or later goes into the footer, as the empty component is not drawn while
  // there are rows. The threshold of 0.2 reports the end when a fifth of the list's visible length
  // is left to scroll.
  return (
    <View style={styles.page} testID="favorite_screen">
      <PageTitle title="Favorites" />
      <Text style={[small, styles.inset]}>Choose Your Favorite</Text>
      <View style={styles.frame}>{dropDown()}</View>
      <Text style={[small, styles.inset]} {...sectionHeading}>
        My Favorites
      </Text>
      <FlatList<Favorite>
        data={favorites ?? []}
        keyExtractor={(favorite) => String(favorite.id)}
        renderItem={({ item }) => (
          <FavouriteSellerCard seller={item.seller} id={item.id} onRemove={onRemove} />
        )}
        ListEmptyComponent={empty()}
        ListFooterComponent={
          failure !== null && failure.page > 1 ? (
            <LoadFailure
              message={failure.error}
              busy={retry.busy}
              onRetry={() => void retry.run(() => load(failure.page))}
            />
          ) : null
        }
        onEndReached={onEndReached}
        onEndReachedThreshold={0.2}
        contentContainerStyle={styles.list}
        style={styles.listBox}
        testID="favourites-list"
      />
    </View>
  );
}

/**
 * `listBox` takes the height left under the drop-down, so the favourites scroll while the controls
 * above stay in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { paddingHorizontal: 16, marginTop: 8 },
  frame: {
    marginHorizontal: 16,
    marginVertical: 8,
    minHeight: 48,
    paddingHorizontal: 8,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: frameGrey,
    borderRadius: 5,
  },
  listBox: { flex: 1 },
  list: { paddingBottom: 24 },
  spinner: { marginTop: 24 },
  centred: { textAlign: 'center', padding: 24 },
});
