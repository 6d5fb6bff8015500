/*
 * Shows the page of a user who has no business and decides where its two create buttons lead. Both
 * run the same function, which reads the login flag at the moment of the tap, so the destination
 * is not fixed when the page renders. "Skip for now" pops the page instead. The page keeps no
 * state of its own; what varies is the caller's optional message line.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomOutlinedButton } from '../../common/custom_outlined_button';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { AppNavigator } from '../../common/navigation';
import { UserType } from '../../models/user_type';
import { baseRepository } from '../../repositories/base_repository';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';
import { BackArrow } from '../../common/back_arrow';

/** Props of `NoSellerProfile`. */
export interface NoSellerProfileProps {
  /** A line of the caller's own under the heading (the favourites check has one). */
  message?: string;
  /** Whether `message` shows; default false. */
  showMessage?: boolean;
}

/** Signed in: the first creation step; signed out: sign-up (as a buyer) in place of this page. */
export function openBusinessCreation(): void {
  // Signed in, the step is pushed and this page stays beneath it; signed out, sign-up takes this
  // page's place, so going back from there does not land here.
  if (baseRepository.isLoggedIn) AppNavigator.pushNamed('createSellerProfileFirstScreen');
  else AppNavigator.pushReplacementNamed('signup', UserType.buyer);
}

/** The page of a user without a business: an invitation to create one, or to skip. */
export function NoSellerProfile({ message, showMessage = false }: NoSellerProfileProps) {
  // Read once per render and handed to each `scaleTextStyle` call below. Being a hook, it must
  // stay ahead of any early return.
  const metrics = useDisplayMetrics();
  const theme = KorvanaTheme.textTheme;
  // With `showMessage` true and no `message`, an empty text is still rendered, and the content's
  // `gap` still spaces it.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="no_seller_profile">
      <BackArrow style={styles.back} />
      <Text style={[scaleTextStyle(styles.oops, metrics)]} accessibilityRole="header">
        ! Oopss !
      </Text>
      <Text style={[scaleTextStyle(theme.headlineMedium, metrics), styles.centred]}>
        Looks like you don’t have a business profile.
      </Text>
      {showMessage ? (
        <Text style={[scaleTextStyle(theme.headlineMedium, metrics), styles.centred]}>{message ?? ''}</Text>
      ) : null}
      <Text style={[scaleTextStyle(theme.headlineSmall, metrics), styles.centred, styles.invite]}>
        {
          'Create a business profile, and start selling at instant. It will just take a few mins to complete. '
        }
      </Text>
      <View style={styles.buttons}>
        <CustomOutlinedButton
          text="Create Business Profile"
          color={KorvanaColors.primary}
          onPressed={openBusinessCreation}
        />
        <CustomOutlinedButton
          text="Create Retailer Profile"
          color={KorvanaColors.primary}
          onPressed={openBusinessCreation}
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

/**
 * The margins add to the content's `gap`: the invitation starts 12 + 8 = 20 below the text above
 * it and ends 16 + 12 = 28 above the buttons.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  back: { alignSelf: 'flex-start', minWidth: 48, minHeight: 48, justifyContent: 'center' },
  oops: {
    fontFamily: 'Rubik-Bold',
    fontWeight: '700',
    fontSize: 32,
    color: KorvanaColors.primary,
    textAlign: 'center',
    marginTop: 24,
  },
  centred: { textAlign: 'center' },
  invite: { marginTop: 8, marginBottom: 16 },
  buttons: { gap: 16 },
  skip: { alignSelf: 'center', minHeight: 48, minWidth: 48, justifyContent: 'center', paddingHorizontal: 12 },
  skipText: { textDecorationLine: 'underline', fontSize: 16, color: KorvanaColors.primary },
});
