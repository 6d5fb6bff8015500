import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageTitle } from './page_title';
import { documentTitleFor, useScreenTitle } from './screen_title';

describe('documentTitleFor', () => {
  it.each([
    { own: 'Login', title: 'Login - KORVANA' },
    { own: '  Edit Profile ', title: 'Edit Profile - KORVANA' },
    { own: '', title: 'KORVANA' },
    { own: undefined, title: 'KORVANA' },
  ])('gives "$title" for $own', ({ own, title }) => {
    expect(documentTitleFor(own, 'KORVANA')).toBe(title);
  });
});

describe('useScreenTitle', () => {
  type Params = { first: undefined; second: undefined };
  const Stack = createNativeStackNavigator<Params>();

  function First() {
    useScreenTitle('Login Options');
    return <Text>first</Text>;
  }
  const Second = () => <PageTitle title="Edit Profile" />;

  it('names the screen shown, one line or through its title row', async () => {
    const ref = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={First} />
          <Stack.Screen name="second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('first');
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Login Options' });

    act(() => ref.navigate('second'));
    await screen.findByText('Edit Profile');
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Edit Profile' });
  });

  it('does nothing outside a navigator', async () => {
    render(<PageTitle title="Settings" />);
    expect(await screen.findByText('Settings')).toBeOnTheScreen();
  });
});
