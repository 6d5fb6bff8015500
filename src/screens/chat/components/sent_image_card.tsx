import { StyleSheet, View } from 'react-native';

import { ChatImageBox } from './chat_image_box';

/** One picture of the user's own message, at the right; a tap opens it full screen. */
export function SentImageCard({ url, onOpen }: { url: string; onOpen: (url: string) => void }) {
  return (
    <View style={styles.row}>
      <ChatImageBox url={url} own onOpen={onOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
