import type { Store } from './store';
import type { LeadRow } from './routes/leads';

/** The lead a chat is about, or undefined for an unknown id. */
export function chatLead(leadId: number, store: Store): LeadRow | undefined {
  return store.table<LeadRow>('leads').find((lead) => lead.id === leadId);
}

/**
 * Whether a user may listen on the live channel of a lead's chat ("private-chat.{leadId}"): only the
 * lead's buyer and seller, the same people who may read and write its messages.
 */
export function canJoinChat(userId: number, leadId: number, store: Store): boolean {
  const lead = chatLead(leadId, store);
  return lead !== undefined && (lead.buyer_id === userId || lead.seller_id === userId);
}
