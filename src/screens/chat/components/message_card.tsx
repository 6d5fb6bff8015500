import { memo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { scaleTextStyle, useDisplayMetrics } from '../../../common/display_metrics';
import { KorvanaColors } from '../../theme/korvana_theme';
import type { MessageEntity } from '../../../models/message_entity';

/** Whether a message is the signed-in user's own: its sender is the user. */
export const isOwnMessage = (message: MessageEntity, userId: number): boolean => message.senderId === userId;

/** One text message as a bubble: the user's own at the right in green, the other party's at the left in blue. */
export const MessageCard = memo(function MessageCard({
  message,
  userId,
}: {
  message: MessageEntity;
  userId: number;
}) {
  const { width } = useWindowDimensions();
  const metrics = useDisplayMetrics();
  if (message.message === null || message.message === '') return <View testID={`message:${message.id}`} />;
  const own = isOwnMessage(message, userId);
  return (
    <View style={[styles.row, own ? styles.right : styles.left]} testID={`message:${message.id}`}>
      <View
        style={[styles.bubble, own ? styles.own : styles.other, { maxWidth: width * 0.7 }]}
        testID={own ? 'own-bubble' : 'other-bubble'}
      >
        <Text style={scaleTextStyle(styles.text, metrics)}>{message.message}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: { padding: 8, borderRadius: 8 },
  own: { backgroundColor: KorvanaColors.chatOwn, borderBottomRightRadius: 0 },
  other: { backgroundColor: KorvanaColors.chatOther, borderBottomLeftRadius: 0 },
  text: { fontFamily: 'Rubik-Regular', fontSize: 16, color: KorvanaColors.black, textAlign: 'left' },
});
