import { StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from './a11y_state';
import { scaleTextStyle, useDisplayMetrics } from './display_metrics';
import { useObservable } from './use_observable';
import { usersBloc } from '../bloc/users_bloc';
import { argb, KorvanaColors } from '../screens/theme/korvana_theme';

/** Stands in for the name until a user with a name is published. */
export const fallbackUserName = 'User';

/** The drawer header's greeting, "Hello, " and the signed-in user's name; follows the users stream. */
export function CustomDrawerUserName() {
  const metrics = useDisplayMetrics();
  const answer = useObservable(usersBloc.userStream);
  const name = answer?.data?.en_name;
  const shown = name != null && name.trim() !== '' ? name : fallbackUserName;
  return (
    <View style={styles.header} testID="drawer-user-name">
      <Text style={scaleTextStyle(styles.hello, metrics)} {...sectionHeading}>
        Hello, <Text style={scaleTextStyle(styles.name, metrics)}>{shown}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hello: { fontFamily: 'Rubik-Regular', fontWeight: '400', fontSize: 25, color: argb(0xff1d4ed8) },
  name: { fontFamily: 'Rubik-Medium', fontWeight: '500', fontSize: 25, color: KorvanaColors.black },
});
