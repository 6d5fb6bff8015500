import { AppNavigator } from '../../../common/navigation';
import { AuthLinkLine } from './auth_link_line';

/** "Already have an account? Sign In": the link closes the current screen. */
export function CustomLoginMessage() {
  return <AuthLinkLine text="Already have an account? " link="Sign In" onPress={() => AppNavigator.pop()} />;
}
