/*
 * Shows one lead's chat by joining three parts: `chatBloc`, which holds messages and loading
 * status, a `ChatChannel` that feeds live messages into it, and the composer that sends through
 * it. One effect opens the bloc's session and the channel together and closes them together. The
 * session number returned by `open` ties the channel, the cleanup and the composer's check to this
 * chat, as the bloc is shared by all chats. Rendering reads only the bloc's two streams, and
 * `body` picks spinner, failure, empty text or list from them.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import { politeAnnouncement } from '../../common/a11y_state';
import { chatBloc } from '../../bloc/chat_bloc';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { PageTitle } from '../../common/page_title';
import { Texts } from '../../common/texts';
import { useObservable } from '../../common/use_observable';
import { ChatChannel } from '../../repositories/chat_channel';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import { isOwnMessage, MessageCard } from './components/message_card';
import { ReceivedImageCard } from './components/received_image_card';
import { SentImageCard } from './components/sent_image_card';
import { TypeMessageSection } from './components/type_message_section';
import { ViewImageScreen } from './view_image_screen';
import type { ReactNode } from 'react';
import type { ChatStatus } from '../../bloc/chat_bloc';
import type { MessageEntity } from '../../models/message_entity';
import type { ChatRouteProps } from '../../route_names';

/** Texts of the chat screen. */
export const ChatScreenTexts = {
  empty: 'No messages yet',
  loadingOlder: 'Loading older messages',
} as const;

/**
 * One shared array, so renders without messages hand on the same reference instead of a new list
 * each time.
 */
const noMessages: readonly MessageEntity[] = [];

/** One message: its pictures, one card each, or its text. */
const MessageRow = memo(function MessageRow({
  message,
  userId,
  onOpen,
}: {
  message: MessageEntity;
  userId: number;
  /**
   * Must keep its identity between renders, or `memo` would redraw each row whenever the screen
   * renders.
   */
  onOpen: (url: string) => void;
}) {
  // Files decide the form: a message with three files gives three picture cards in one view, and a
  // message with none goes to the text bubble.
  if (message.files.length === 0) return <MessageCard message={message} userId={userId} />;
  const own = isOwnMessage(message, userId);
  return (
    <View testID={`message:${message.id}`}>
      {message.files.map((file, index) =>
        own ? (
          <SentImageCard key={index} url={file.imageThumbnail} onOpen={onOpen} />
        ) : (
          <ReceivedImageCard key={index} url={file.imageThumbnail} onOpen={onOpen} />
        ),
      )}
    </View>
  );
});

/** The list's far end (the top of the screen): older pages loading, or the failure of one with Retry. */
function OlderPages({ status }: { status: ChatStatus }) {
  // The error is tested before the loading flag, so a failed page shows its Retry even if loading
  // is also set.
  if (status.error !== null) return <PageFailure error={status.error} />;
  if (!status.loading) return null;
  return (
    <View style={styles.older}>
      <ActivityIndicator accessibilityLabel={ChatScreenTexts.loadingOlder} />
    </View>
  );
}

/**
 * Serves two places: the whole body when there is nothing to show yet, and the list's far end when
 * an older page fails below messages already loaded.
 */
function PageFailure({ error }: { error: string }) {
  return (
    <View style={styles.failure} testID="chat-page-failure">
      <Text style={styles.failureText} {...politeAnnouncement}>
        {error}
      </Text>
      <Button mode="outlined" onPress={() => chatBloc.retry()} accessibilityLabel={Texts.retry}>
        {Texts.retry}
      </Button>
    </View>
  );
}

/**
 * The chat about one lead: its history newest at the bottom, older pages loaded when the oldest
 * shown is reached, live messages from the lead's channel, and the composer. Opening it starts a
 * new chat in `chatBloc` and the channel; closing it empties the chat, disconnects the channel
 * and clears the socket id.
 */
export function ChatScreen({ route }: ChatRouteProps) {
  const { lead, userId, token, title } = route.params.arg;
  // Kept in a ref because `isOpen` is called later from async code and needs the current value,
  // not the one from the render that created it; changing it needs no redraw.
  const session = useRef<number | null>(null);
  const [viewing, setViewing] = useState<string | null>(null);
  const messages = useObservable(chatBloc.messages) ?? noMessages;
  const status = useObservable(chatBloc.status);

  // Runs again when the lead, user or token changes. React runs the old cleanup before the new
  // effect, so the previous session is closed before the next one opens.
  useEffect(() => {
    const opened = chatBloc.open(lead, userId);
    session.current = opened;
    const leadId = lead.id;
    // A channel is named by its lead's id, so a lead without one gets no live messages and the
    // optional calls below do nothing.
    const channel =
      leadId === null
        ? null
        : new ChatChannel({
            leadId,
            token,
            // The session number goes along with each live message, so the bloc can tell which
            // opening of a chat it was meant for.
            onMessage: (message) => chatBloc.addMessage(message, opened),
          });
    channel?.start();
    return () => {
      // Cleared first, so `isOpen` already answers false while the bloc and the channel are being
      // shut down.
      session.current = null;
      chatBloc.dispose(opened);
      channel?.stop();
    };
  }, [lead, userId, token]);

  const onOpen = useCallback((url: string) => setViewing(url), []);
  const onEnd = useCallback(() => chatBloc.loadNextPage(), []);
  // Both tests are needed: the ref is null before opening and after closing, and the bloc may
  // meanwhile have moved on to another chat. With 3 in the ref and 4 as the bloc's current
  // session, the answer is false.
  const isOpen = useCallback(
    () => session.current !== null && chatBloc.currentSession === session.current,
    [],
  );

  // Before this chat has opened, whatever the stream still holds is not its own.
  const ours = status !== undefined && status.leadId !== null && status.leadId === lead.id;
  const shown = ours ? messages : noMessages;

  // The order of the cases matters: another chat's status counts as loading, a failed first page
  // shows its error, and "No messages yet" appears only once a load has finished with nothing in
  // it.
  function body() {
    if (!ours || status === undefined) return <Centre busy />;
    if (shown.length === 0) {
      if (status.error !== null) return <PageFailure error={status.error} />;
      if (!status.loaded) return <Centre busy />;
      return (
        <Centre>
          <Text style={KorvanaTheme.textTheme.headlineMedium}>{ChatScreenTexts.empty}</Text>
        </Centre>
      );
    }
    // With `inverted`, index 0 is drawn at the bottom, so the data must be newest first, and the
    // list's "end" and footer are at the top. The threshold of 0.1 asks for the next page when the
    // oldest message is within a tenth of the visible height.
    return (
      <FlatList
        data={shown}
        inverted
        keyExtractor={(message) => String(message.id)}
        renderItem={({ item }) => <MessageRow message={item} userId={userId} onOpen={onOpen} />}
        ItemSeparatorComponent={Gap}
        onEndReached={onEnd}
        onEndReachedThreshold={0.1}
        ListFooterComponent={<OlderPages status={status} />}
        bounces
        initialNumToRender={15}
        windowSize={9}
        contentContainerStyle={styles.content}
        testID="message-list"
      />
    );
  }

  // The composer sits outside `body`, so it stays mounted and keeps its typed text while the list
  // switches between loading, failure and messages.
  return (
    <DrawerScaffold bar="search" testID="chat_screen">
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.select({ ios: 'padding', android: 'height' })}
      >
        <PageTitle title={title} style={styles.title} />
        <View style={styles.list}>{body()}</View>
        <TypeMessageSection isOpen={isOpen} />
      </KeyboardAvoidingView>
      {viewing !== null ? <ViewImageScreen url={viewing} onClose={() => setViewing(null)} /> : null}
    </DrawerScaffold>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `busy` wins over `children`, and it also picks the test id, so a spinner and an empty chat can
 * be told apart.
 */
function Centre({ busy = false, children }: { busy?: boolean; children?: ReactNode }) {
  return (
    <View style={styles.centre} testID={busy ? 'chat-loading' : 'chat-empty'}>
      {busy ? <ActivityIndicator accessibilityLabel={Texts.loading} /> : children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { marginTop: 10, paddingHorizontal: 8 },
  list: { flex: 1, padding: 8 },
  content: { paddingVertical: 4 },
  gap: { height: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  older: { paddingVertical: 12, alignItems: 'center' },
  failure: { alignItems: 'center', gap: 8, paddingVertical: 12 },
  failureText: { ...KorvanaTheme.textTheme.headlineMedium, color: KorvanaColors.error, textAlign: 'center' },
});
