import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from './app_modal';
import { AppBarBackButton } from './custom_app_bar';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { PrefKeys } from './pref_keys';
import { preferences } from './preferences';
import { KorvanaColors, KorvanaTheme } from '../screens/theme/korvana_theme';
import type { Preferences } from './preferences';
import type { Lead } from '../models/lead';

/** What the chat about a lead is opened with. */
export interface LeadChatArgs {
  readonly lead: Lead;
  readonly userId: number;
  readonly token: string;
  /** The seller's business name ("" when absent). */
  readonly title: string;
}

let openChat: LeadChatArgs | null = null;
const listeners = new Set<() => void>();

function set(next: LeadChatArgs | null): void {
  openChat = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => openChat;

/**
 * Opens the conversation about a lead, for the signed-in user: reads "userID" and "token" and does
 * nothing unless both are stored. Resolves once the page is open (or not).
 * NOTE: the chat screen comes with the chat feature; until then this opens a stand-in page titled
 * with the seller's business, drawn by `LeadChatHost`. This is the one place to change.
 */
export async function openLeadChat(lead: Lead, prefs: Preferences = preferences): Promise<void> {
  const [userId, token] = await Promise.all([prefs.getInt(PrefKeys.userID), prefs.getString(PrefKeys.token)]);
  if (userId === null || token === null) return;
  set({ lead, userId, token, title: lead.seller.business.name });
}

/** Closes the stand-in chat page, if one is open (its list screen closed). */
export function closeLeadChat(): void {
  set(null);
}

/** Draws the stand-in chat page while one is open; a screen that lists leads mounts it once. */
export function LeadChatHost() {
  const chat = useSyncExternalStore(subscribe, current, current);
  const metrics = useDisplayMetrics();
  const insets = useSafeAreaInsets();
  if (chat === null) return null;
  const close = () => set(null);
  return (
    <AppModal label={chat.title} onRequestClose={close} animationType="slide">
      <View style={[styles.page, { paddingTop: insets.top }]} testID="lead-chat-page">
        <View style={styles.header}>
          <AppBarBackButton onPress={close} />
          <Text
            style={[scaleTextStyle(KorvanaTheme.textTheme.headlineLarge, metrics), styles.title]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {chat.title}
          </Text>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KorvanaColors.background },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  title: { flex: 1 },
});
