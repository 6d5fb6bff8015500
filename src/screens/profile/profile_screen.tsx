/*
 * Chooses between four views from the last answer on the user stream and two local flags. It does
 * not load the user when it mounts; only "Retry" asks for one, and the result comes back through
 * the stream. The order of the checks matters: a failure comes first, then a missing stored user,
 * then the spinner, and a loaded user wins over them all.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { politeAnnouncement } from '../../common/a11y_state';
import { ButtonsSection } from './components/buttons_section';
import { CreateProfileMessage } from './components/create_profile_message';
import { LogoutPopUpHost } from './components/logout_pop_up';
import { ProfileDetailsSection } from './components/profile_details_section';
import { ProfilePictureSection } from './components/profile_picture_section';
import { usersBloc } from '../../bloc/users_bloc';
import { CustomOutlinedButton } from '../../common/custom_outlined_button';
import { scaleTextStyle, useDisplayMetrics } from '../../common/display_metrics';
import { useObservable } from '../../common/use_observable';
import { KorvanaColors, KorvanaTheme } from '../theme/korvana_theme';

/**
 * The signed-in user's profile from the latest answer of `usersBloc`: a spinner until a user
 * arrives, the failure's text with "Retry" after a failed load, else the picture, details and actions.
 * A session without a stored user id has nobody to load: it gets the invitation to sign in again.
 */
export function ProfileScreen() {
  const metrics = useDisplayMetrics();
  const answer = useObservable(usersBloc.userStream);
  const [retrying, setRetrying] = useState(false);
  // Starts as false, so the spinner shows until the storage check has answered.
  const [nobodyStored, setNobodyStored] = useState(false);
  // Null both before the first answer and after an answer without data.
  const user = answer?.data ?? null;

  useEffect(() => {
    // Keeps a check that finishes after unmounting from setting state.
    let live = true;
    void usersBloc.hasStoredUser().then((stored) => {
      if (live) setNobodyStored(!stored);
    });
    return () => {
      live = false;
    };
  }, []);

  function onRetry() {
    // Hides the old error at once, so the spinner shows during the request. `finally` clears the
    // flag on success and failure alike, and a new error can then appear.
    setRetrying(true);
    void usersBloc.getUser().finally(() => setRetrying(false));
  }

  // An error is shown only when there is no user to display.
  if (user === null && answer?.error != null && !retrying) {
    return (
      <View style={styles.center} testID="profile_screen">
        <Text
          style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.error]}
          {...politeAnnouncement}
        >
          {answer.error}
        </Text>
        <View style={styles.retryGap} />
        <CustomOutlinedButton text="Retry" onPressed={onRetry} color={KorvanaColors.secondary} />
      </View>
    );
  }

  if (user === null && nobodyStored) return <CreateProfileMessage />;

  if (user === null) {
    return (
      <View style={styles.center} testID="profile_screen">
        <ActivityIndicator color={KorvanaColors.secondary} size="large" accessibilityLabel="Loading" />
      </View>
    );
  }

  // The sheet's host sits beside the scroll view and is mounted only in this branch, together with
  // the Logout row that opens it.
  return (
    <View style={styles.page} testID="profile_screen">
      <ScrollView>
        <View style={styles.topGap} />
        <ProfilePictureSection user={user} />
        <ProfileDetailsSection user={user} />
        <ButtonsSection user={user} />
      </ScrollView>
      <LogoutPopUpHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  topGap: { height: 35 },
  error: { textAlign: 'center', paddingHorizontal: 28 },
  retryGap: { height: 20 },
});
