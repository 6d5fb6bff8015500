import { StyleSheet, View } from 'react-native';

import { CirclePicture } from './circle_picture';
import type { User } from '../../../models/user';

/** The user's picture, centred, with the name's first letter while it loads or when there is none. */
export function ProfilePictureSection({ user }: { user: User }) {
  return (
    <View style={styles.center}>
      <CirclePicture
        uri={user.image_thumbnail ?? ''}
        name={user.en_name}
        accessibilityLabel="Profile picture"
        testID="profile-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
