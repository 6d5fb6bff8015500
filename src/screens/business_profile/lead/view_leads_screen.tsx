import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { leadBloc } from '../../../bloc/lead_bloc';
import { DrawerScaffold } from '../../../common/drawer_scaffold';
import { openLeadChat } from '../../../common/open_lead_chat';
import { PageTitle } from '../../../common/page_title';
import { PrefKeys } from '../../../common/pref_keys';
import { preferences } from '../../../common/preferences';
import { SwipeTabs } from '../../../common/swipe_tabs';
import { useObservable } from '../../../common/use_observable';
import { CustomLeadCard } from './components/custom_lead_card';
import { LeadListFooter } from './components/lead_list_footer';
import type { LeadPaging } from '../../../bloc/lead_bloc';
import type { Lead } from '../../../models/lead';
import type { RouteProps } from '../../../route_names';
import type { LeadParty } from './components/custom_lead_card';

type Props = RouteProps<'viewLeadScreen'>;

const tabs = ['Sent', 'Received'] as const;
const noLeads: readonly Lead[] = [];
const noPaging: LeadPaging = { loading: false, error: null, hasMore: false };

/** The user's part in a lead: buyer in "Sent", seller in "Received". An unknown id is nobody's. */
export function isLeadOf(lead: Lead, userId: number | null, tab: 'Sent' | 'Received'): boolean {
  if (userId === null) return false;
  const partyId = tab === 'Sent' ? (lead.buyer?.id ?? lead.buyerId) : lead.seller.id;
  return partyId === userId;
}

function openChat(lead: Lead): void {
  void openLeadChat(lead);
}

/**
 * The signed-in user's leads under "Sent" (as buyer) and "Received" (as seller). Its opener empties
 * the shared list and starts page 1; the view asks for the next page at the end of either list and
 * empties the list when it closes.
 */
export function ViewLeadsScreen(_props: Props) {
  const leads = useObservable(leadBloc.leadStream) ?? noLeads;
  const paging = useObservable(leadBloc.pagingStream) ?? noPaging;
  const [userId, setUserId] = useState<number | null>(null);
  const { height } = useWindowDimensions();

  useEffect(() => {
    let open = true;
    void preferences.getInt(PrefKeys.userID).then((id) => {
      if (open) setUserId(id);
    });
    return () => {
      open = false;
      leadBloc.drainLead();
    };
  }, []);

  const lists = useMemo(
    () => tabs.map((tab) => leads.filter((lead) => isLeadOf(lead, userId, tab))),
    [leads, userId],
  );
  const onMore = useCallback(() => leadBloc.loadNextPage(), []);

  function renderPage(index: number) {
    const party: LeadParty = index === 0 ? 'seller' : 'buyer';
    const data = lists[index];
    return (
      <FlatList
        data={data}
        keyExtractor={(lead, at) => (lead.id === null ? `at:${at}` : String(lead.id))}
        renderItem={({ item }) => <CustomLeadCard lead={item} party={party} onPress={openChat} />}
        // A tab without rows of its own pages by its "Load more" row instead.
        onEndReached={data.length > 0 ? onMore : undefined}
        onEndReachedThreshold={0.2}
        ListFooterComponent={<LeadListFooter paging={paging} empty={data.length === 0} onMore={onMore} />}
        bounces
        initialNumToRender={6}
        windowSize={7}
        testID={`lead-list:${tabs[index]}`}
      />
    );
  }

  return (
    <DrawerScaffold bar="search" testID="view_leads_screen">
      <PageTitle title="Leads" />
      <View style={styles.section}>
        <SwipeTabs
          labels={tabs}
          renderPage={renderPage}
          pagesStyle={[styles.pages, { height: height > 700 ? height / 1.35 : height / 1.5 }]}
          testID="lead-tabs"
        />
      </View>
    </DrawerScaffold>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1, paddingHorizontal: 15 },
  // A box of its own height, not a share of the page.
  pages: { flexGrow: 0, flexBasis: 'auto', marginTop: 15 },
});
