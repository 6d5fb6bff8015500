import { CreateProfileMessage } from './components/create_profile_message';
import { ProfileScreen } from './profile_screen';
import { baseRepository } from '../../repositories/base_repository';

/**
 * The business frame's Profile tab: the profile while signed in, else the invitation to create one.
 * The user it shows is loaded by the frame when it opens (the Home tab's forms and the drawer read it
 * too), since a tab is only built when it is first chosen.
 */
export function ProfileBuilder() {
  // Read at every render: the frame rebuilds its tabs after a sign-in or sign-out.
  return baseRepository.isLoggedIn ? <ProfileScreen /> : <CreateProfileMessage />;
}
