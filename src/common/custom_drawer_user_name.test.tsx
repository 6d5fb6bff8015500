/*
 * Drives the greeting through the real users bloc with only the repository's `getSingleUser`
 * stubbed, so each case covers the way from a load to the text on screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CustomDrawerUserName } from './custom_drawer_user_name';
import { preferences } from './preferences';
import { usersBloc } from '../bloc/users_bloc';
import { UserResponse } from '../models/response/user_response';
import { User } from '../models/user';
import { UsersRepository } from '../repositories/users_repository';

describe('CustomDrawerUserName', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // The bloc is shared by the tests here, so a user left in it would show up in the next one.
    usersBloc.reset();
  });

  async function publish(response: UserResponse) {
    // Stubbed on the prototype, so it reaches the instance the bloc holds; a second call replaces
    // the earlier answer.
    jest.spyOn(UsersRepository.prototype, 'getSingleUser').mockResolvedValue(response);
    await preferences.setInt('userID', 1);
    await act(async () => {
      await usersBloc.getUser();
    });
  }

  it('greets "User" until a user is published, then follows each new user', async () => {
    render(<CustomDrawerUserName />);
    expect(screen.getByText('Hello, User')).toBeTruthy();

    await publish(new UserResponse(new User(1, 'Sita Sharma')));
    expect(screen.getByText('Hello, Sita Sharma')).toBeTruthy();

    await publish(new UserResponse(new User(1, 'Sita K. Sharma')));
    expect(screen.getByText('Hello, Sita K. Sharma')).toBeTruthy();
  });

  it.each([
    ['a failed load', UserResponse.failure('No internet connection')],
    ['a user without a name', new UserResponse(new User(1))],
  ])('falls back to "User" after %s', async (_case, response) => {
    // A name is published first, so "User" is seen to replace a shown name and is not just the
    // initial state.
    await publish(new UserResponse(new User(1, 'Sita Sharma')));
    render(<CustomDrawerUserName />);
    expect(screen.getByText('Hello, Sita Sharma')).toBeTruthy();
    await publish(response);
    expect(screen.getByText('Hello, User')).toBeTruthy();
  });
});
