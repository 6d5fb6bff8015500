import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { sectionHeading } from '../../common/a11y_state';
import { CustomOutlinedButton } from '../../common/custom_outlined_button';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { AppNavigator } from '../../common/navigation';
import { UserType } from '../../models/user_type';
import { baseRepository } from '../../repositories/base_repository';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';

/** Props of `NoSellerBuyerProfile`. */
export interface NoSellerBuyerProfileProps {
  /** A line of the caller's own under the first; the gate has none. */
  readonly message?: string;
  /** Whether `message` shows; default false. */
  readonly showMessage?: boolean;
}

/**
 * Signed in: the first step of creating a business, above the gate. Signed out: sign-up in place
 * of the gate, as a retailer, the kind of account that keeps a business.
 */
export function createBuyerBusiness(): void {
  if (baseRepository.isLoggedIn) AppNavigator.pushNamed('createSellerProfileFirstScreen');
  else AppNavigator.pushReplacementNamed('signup', UserType.retailer);
}

/** The consumer side's page for a user without a business: an invitation to create one, or to skip. */
export function NoSellerBuyerProfile({ message, showMessage = false }: NoSellerBuyerProfileProps) {
  const metrics = useDisplayMetrics();
  const theme = KorvanaTheme.textTheme;
  return (
    <ScrollView bounces contentContainerStyle={styles.content} testID="no_seller_buyer_profile">
      <View style={styles.band} />
      <View style={styles.column}>
        <Text style={scaleTextStyle(styles.oops, metrics)} {...sectionHeading}>
          ! Oopss !
        </Text>
        <Text style={[scaleTextStyle(theme.headlineMedium, metrics), styles.centred]}>
          Looks like you don’t have a business profile.
        </Text>
        {showMessage ? (
          <Text style={[scaleTextStyle(theme.headlineMedium, metrics), styles.centred]}>{message ?? ''}</Text>
        ) : null}
        <Text style={[scaleTextStyle(theme.headlineSmall, metrics), styles.centred]}>
          {
            'Create a business profile, and start selling at instant. It will just take a few mins to complete. '
          }
        </Text>
      </View>
      <View style={styles.buttons}>
        <CustomOutlinedButton
          text="Create Business Profile"
          color={KorvanaColors.shopGreen}
          onPressed={createBuyerBusiness}
        />
        <CustomOutlinedButton
          text="Create Retailer Profile"
          color={KorvanaColors.shopGreen}
          onPressed={createBuyerBusiness}
        />
      </View>
      <Pressable
        onPress={() => AppNavigator.pop()}
        accessibilityRole="button"
        accessibilityLabel="Skip for now"
        style={styles.skip}
      >
        <Text style={scaleTextStyle(styles.skipText, metrics)}>Skip for now</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  band: { height: 30 },
  column: { marginHorizontal: 28, gap: 12, alignItems: 'center' },
  oops: {
    fontFamily: 'Rubik-Bold',
    fontWeight: '700',
    fontSize: 32,
    color: KorvanaColors.shopDarkBlue,
    textAlign: 'center',
  },
  centred: { textAlign: 'center' },
  buttons: { gap: 16, marginTop: 24 },
  skip: { alignSelf: 'center', minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12 },
  skipText: { textDecorationLine: 'underline', fontSize: 16, color: KorvanaColors.shopDarkBlue },
});
