import { useEffect } from 'react';

import { CreateProfileMessage } from './components/create_profile_message';
import { ProfileScreen } from './profile_screen';
import { usersBloc } from '../../bloc/users_bloc';
import { baseRepository } from '../../repositories/base_repository';

/**
 * The business frame's Profile tab. It starts loading the user when the frame builds it (which
 * sends nothing without a stored "userID"), and shows the profile while signed in, else the
 * invitation to create one.
 */
export function ProfileBuilder() {
  useEffect(() => {
    void usersBloc.getUser();
  }, []);

  // Read at every render: the frame rebuilds its tabs after a sign-in or sign-out.
  return baseRepository.isLoggedIn ? <ProfileScreen /> : <CreateProfileMessage />;
}
