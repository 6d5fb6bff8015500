import { StyleSheet, View } from 'react-native';

import { getLogger } from '../../../common/logger';
import { ChatImageBox } from './chat_image_box';

const log = getLogger('ReceivedImageCard');

/** One picture of the other party's message, at the left; a tap opens it full screen. */
export function ReceivedImageCard({ url, onOpen }: { url: string; onOpen: (url: string) => void }) {
  function open(picture: string) {
    log.info('Image Tapped');
    onOpen(picture);
  }
  return (
    <View style={styles.row}>
      <ChatImageBox url={url} own={false} onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
});
