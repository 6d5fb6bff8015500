import { AppNavigator } from '../../../common/navigation';
import { AuthLinkLine } from './auth_link_line';
import type { UserType } from '../../../models/user_type';

/** "Don't have an account? Sign up": the link opens the sign-up screen for `userType` on top. */
export function CustomSignupMessage({ userType }: { userType: UserType }) {
  return (
    <AuthLinkLine
      text="Don't have an account?"
      link=" Sign up"
      onPress={() => AppNavigator.pushNamed('signup', userType)}
    />
  );
}
