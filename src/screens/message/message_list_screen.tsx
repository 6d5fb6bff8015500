/*
 * Shows the shared lead list as a scrolling column of conversations. On mount an effect empties
 * that list and asks for page 1; the results return through two observables, one for the leads and
 * one for the paging state, and `body` picks a view from the pair. The screen keeps no copy of the
 * leads, so whatever else changes the shared list shows here too. Rows have a fixed height, which
 * `layout` turns into scroll positions.
 */
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { politeAnnouncement } from '../../common/a11y_state';
import { leadBloc } from '../../bloc/lead_bloc';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { openLeadChat } from '../../common/open_lead_chat';
import { PageTitle } from '../../common/page_title';
import { Texts } from '../../common/texts';
import { useObservable } from '../../common/use_observable';
import { KorvanaColors, KorvanaTheme, argb } from '../theme/korvana_theme';
import { ConversationRow, conversationRowHeight } from './components/conversation_row';
import { MessageShimmer } from './components/message_shimmer';
import type { LeadPaging } from '../../bloc/lead_bloc';
import type { Lead } from '../../models/lead';

/** Texts of the conversation list. */
export const MessageListTexts = {
  title: 'Messages',
  empty: 'No Messages Found',
} as const;

/**
 * Stands in until the paging observable has a value, so `body` can read `loading` and `error`
 * without a null check.
 */
const idle: LeadPaging = { loading: false, error: null, hasMore: false };
const divider = argb(0x1f000000);

/**
 * Kept outside the component so its identity never changes; the memoised rows then skip redrawing
 * when only the screen renders.
 */
function openChat(lead: Lead): void {
  void openLeadChat(lead);
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The Message tab: one row per lead of the shared lead list, each opening its chat. It empties the
 * list and loads the first page when it starts; it shows the placeholder rows while that page
 * loads, the failure with Retry, or "No Messages Found".
 */
export function MessageListScreen() {
  const metrics = useDisplayMetrics();
  const leads = useObservable(leadBloc.leadStream);
  const paging = useObservable(leadBloc.pagingStream) ?? idle;

  useEffect(() => {
    // Emptying comes first: `body` shows placeholders or a failure only while there are no rows,
    // so leftover leads would hide both.
    leadBloc.drainLead();
    void leadBloc.viewLead({ page: 1 });
  }, []);

  // Gives each row's place by arithmetic, so the list need not measure: with a height of 73, index
  // 3 starts at 219. The constant must match the drawn row plus its divider, or scroll positions
  // drift further with every row.
  const layout = useCallback(
    (_data: ArrayLike<Lead> | null | undefined, index: number) => ({
      length: conversationRowHeight,
      offset: conversationRowHeight * index,
      index,
    }),
    [],
  );

  // The order of the checks matters. Loading is tested before the error, so a retry on an empty
  // list shows placeholders even if the old error is still set, and "empty" is reached only when
  // neither applies.
  function body() {
    if (leads === undefined || (leads.length === 0 && paging.loading)) return <MessageShimmer />;
    // A failure replaces the page only when there are no rows; leads already loaded stay on
    // screen.
    if (leads.length === 0 && paging.error !== null) {
      return (
        <View style={styles.centre} testID="message-list-failure">
          <Text
            style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.error]}
            {...politeAnnouncement}
          >
            {paging.error}
          </Text>
          <Button
            mode="outlined"
            onPress={() => void leadBloc.viewLead({ page: 1 })}
            accessibilityLabel={Texts.retry}
          >
            {Texts.retry}
          </Button>
        </View>
      );
    }
    if (leads.length === 0) {
      return (
        <View style={styles.centre}>
          <Text style={scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics)}>
            {MessageListTexts.empty}
          </Text>
        </View>
      );
    }
    // Rows are keyed by lead id. A lead without one is keyed by position, as in "at:2", and the
    // prefix keeps that apart from a lead whose id is 2.
    return (
      <FlatList
        data={leads}
        keyExtractor={(lead, at) => (lead.id === null ? `at:${at}` : String(lead.id))}
        renderItem={({ item }) => <ConversationRow lead={item} onPress={openChat} />}
        ItemSeparatorComponent={Divider}
        getItemLayout={layout}
        bounces
        testID="conversation-list"
      />
    );
  }

  return (
    <View style={styles.page} testID="message_list_screen">
      <PageTitle title={MessageListTexts.title} showBackButton={false} />
      <View style={styles.list}>{body()}</View>
    </View>
  );
}

/**
 * The divider's height of 1 is part of the row height used by `layout`; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, paddingTop: 10 },
  list: { flex: 1, marginTop: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  error: { color: KorvanaColors.error, textAlign: 'center' },
  divider: { height: 1, backgroundColor: divider },
});
