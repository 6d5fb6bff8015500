import type { Store } from './store';

/**
 * Whether a user may listen on the live channel of a lead's chat ("private-chat.{leadId}").
 * For now every signed-in user may; the chat feature narrows this to the lead's buyer and seller.
 */
export function canJoinChat(userId: number, leadId: number, store: Store): boolean {
  void userId;
  void leadId;
  void store;
  return true;
}
