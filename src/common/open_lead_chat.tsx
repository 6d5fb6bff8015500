import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './navigation';
import { PrefKeys } from './pref_keys';
import { preferences } from './preferences';
import { chatRoute } from '../route_names';
import type { Preferences } from './preferences';
import type { Lead } from '../models/lead';
import type { LeadChatArgs } from '../route_names';

export type { LeadChatArgs } from '../route_names';

/**
 * Opens the conversation about a lead, for the signed-in user: reads "userID" and "token" and does
 * nothing unless both are stored. The chat is a page of its own over the current one (back closes
 * it, pages opened from it stack above it); one chat is open at a time, so a chat already on the
 * stack is closed as the new one opens, and tapping the open chat's lead again changes nothing.
 */
export async function openLeadChat(lead: Lead, prefs: Preferences = preferences): Promise<void> {
  const [userId, token] = await Promise.all([prefs.getInt(PrefKeys.userID), prefs.getString(PrefKeys.token)]);
  if (userId === null || token === null || !navigationRef.isReady()) return;
  const arg: LeadChatArgs = { lead, userId, token, title: lead.seller.business.name };
  navigationRef.dispatch((state) => {
    const top = state.routes[state.routes.length - 1];
    const shown =
      top?.name === chatRoute ? (top.params as { arg?: LeadChatArgs } | undefined)?.arg : undefined;
    if (shown !== undefined && shown.lead.id === lead.id && shown.userId === userId) {
      return CommonActions.setParams({});
    }
    const routes = state.routes.filter((route) => route.name !== chatRoute);
    const key = `${chatRoute}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
    return CommonActions.reset({
      ...state,
      index: routes.length,
      routes: [...routes, { key, name: chatRoute, params: { arg } }],
    });
  });
}
