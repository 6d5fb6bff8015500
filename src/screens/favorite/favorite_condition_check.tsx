import { StyleSheet, Text, View } from 'react-native';

import { CustomOutlinedButton } from '../../common/custom_outlined_button';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { DrawerScaffold } from '../../common/drawer_scaffold';
import { HiddenHeading } from '../../common/hidden_heading';
import { AppNavigator } from '../../common/navigation';
import { useScreenTitle } from '../../common/screen_title';
import { baseRepository } from '../../repositories/base_repository';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import { FavoriteScreen } from './favorite_screen';

/** The page's name, as the signed-in page's title row says it. */
const favouritesTitle = 'Favorites';

/** What a signed-out visitor of the favourites reads. */
export const favouritesNeedLoginText = 'You need to login to add favorites';

/**
 * The favourites gate: the favourites page for a signed-in user; a signed-out visitor is offered
 * the login options instead. The flag is read at every render.
 */
export function FavoriteConditionCheck() {
  return (
    <DrawerScaffold testID="favorite_condition_check">
      {baseRepository.isLoggedIn ? <FavoriteScreen /> : <FavoriteSignIn />}
    </DrawerScaffold>
  );
}

function FavoriteSignIn() {
  const metrics = useDisplayMetrics();
  useScreenTitle(favouritesTitle);
  return (
    <View style={styles.column} testID="favorite_sign_in">
      <HiddenHeading text={favouritesTitle} />
      <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.centred]}>
        {favouritesNeedLoginText}
      </Text>
      <CustomOutlinedButton
        text="Login"
        color={KorvanaColors.primary}
        onPressed={() => AppNavigator.pushNamed('/loginOptionsScreen')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', gap: 24 },
  centred: { textAlign: 'center', paddingHorizontal: 28 },
});
