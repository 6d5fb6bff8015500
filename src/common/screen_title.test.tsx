/*
 * Checks how a screen's title reaches the navigator's options and the window. The text function is
 * tested alone; the hook runs inside real native-stack navigators, and the tests read the current
 * route's `title` option back through a container ref, because the header is hidden and the
 * navigator draws no title. Those tests wait for the page's text first, so the layout effects that
 * set the option have run by the time it is read.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageTitle } from './page_title';
import { documentTitleFor, FrameTabContext, useScreenTitle } from './screen_title';

describe('documentTitleFor', () => {
  // Padding is trimmed before joining, and an empty or missing title gives the app's name without
  // a dangling " - ".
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
  // Makes no hook call of its own, so the title expected after navigating can only come from
  // `PageTitle`.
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

  it('lets a frame name itself while a page kept in one of its tabs changes its own title', async () => {
    function KeptTab({ title }: { title: string }) {
      useScreenTitle(title);
      return <Text>{title}</Text>;
    }
    // `Frame` calls the hook above the provider it renders, so it still reads the context's
    // default, false, and may set "Home"; only `KeptTab`, below the provider, reads true and stays
    // silent.
    function Frame({ tabTitle }: { tabTitle: string }) {
      useScreenTitle('Home');
      return (
        <FrameTabContext.Provider value>
          <KeptTab title={tabTitle} />
        </FrameTabContext.Provider>
      );
    }
    const ref = createNavigationContainerRef<Params>();
    const ui = (tabTitle: string) => (
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first">{() => <Frame tabTitle={tabTitle} />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
    render(ui('Messages'));
    await screen.findByText('Messages');
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Home' });
    // A title the hidden page takes later must not win either.
    screen.rerender(ui('Unread'));
    // This second check is the telling one. On first mount a child's layout effect runs before its
    // parent's, so "Home" would end up last even without the context. Here only the tab's title
    // changes, "Messages" to "Unread", so without the context its effect would rename the screen.
    await screen.findByText('Unread');
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Home' });
  });

  it.each([
    { row: { title: 'Profile', screenTitle: 'Edit Profile' }, own: '', named: 'Edit Profile', level: 1 },
    {
      row: { title: 'Search Results', asSection: true },
      own: 'Search Products',
      named: 'Search Products',
      level: 2,
    },
  ])('gives the window $named for a row $row', async ({ row, own, named, level }) => {
    // An empty `own` makes this hook call do nothing, which leaves the naming to `PageTitle`. With
    // "Search Products", this effect runs after those of the child row, so the parent's title is
    // the last one set.
    function Titled() {
      useScreenTitle(own);
      return <PageTitle {...row} />;
    }
    const ref = createNavigationContainerRef<Params>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="first" component={Titled} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const heading = await screen.findByRole('header', { name: row.title });
    expect(heading.props['aria-level']).toBe(level);
    expect(ref.getCurrentOptions()).toMatchObject({ title: named });
  });

  // Without a navigator the navigation context is undefined, and the hook's optional call must
  // skip it instead of throwing.
  it('does nothing outside a navigator', async () => {
    render(<PageTitle title="Settings" />);
    expect(await screen.findByText('Settings')).toBeOnTheScreen();
  });
});
