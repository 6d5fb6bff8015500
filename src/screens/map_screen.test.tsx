/*
 * Drives the map page inside the rendered app, from opening it to confirming or leaving it. The
 * drag tests start a small HTTP server on the local machine and point the geocoding requests at
 * it, so the path from a drag through the lookup to the address field is run whole, with answer
 * times the test chooses. The function that ends the redirect and the server is kept in a shared
 * variable, which the clean-up after each test calls before it resets the data collection bloc.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import http from 'http';
import { Linking } from 'react-native';
import type { AddressInfo } from 'net';

import { dataCollectionBloc } from '../bloc/data_collection_bloc';
import { recorded } from '../testing/backend_test_support';
import { AppNavigator } from '../common/navigation';
import { mapAttributionUrl } from '../common/settings';
import { Place } from '../models/place';
import { redirectGeocoding } from '../testing/redirect_geocoding';
import { currentRoute, renderApp, settle } from '../testing/render_app';
import { MapScreenTexts, mapScreenTitle } from './map_screen';
import type { GeoPoint } from '../models/geo_point';

// Jest lifts these mocks above the imports, so they are in place before the app's modules load.
// The splash screen draws nothing, which leaves the navigation to the test.
jest.mock('./splash_screen', () => ({ SplashScreen: () => null }));
jest.mock('./navigation/tab_pages', () => require('../testing/stand_in_tab_pages'));

/** A geocoder naming a point after its latitude, answering after the delay its latitude asks for. */
async function startGeocoder(delayFor: (lat: number) => number) {
  // Returns the clean-up function. The delay is a function of the latitude, so one server can
  // answer two drags out of order.
  const server = http.createServer((req, res) => {
    const query = new URLSearchParams((req.url ?? '').split('?')[1]);
    // A latitude of 0 stands for a point without an address. A request with no latitude ends there
    // too, since Number(null) is 0.
    const lat = Number(query.get('lat'));
    setTimeout(() => {
      res.setHeader('Content-Type', 'application/json');
      res.end(
        JSON.stringify(
          lat === 0
            ? { error: 'Unable to geocode' }
            : { lat: query.get('lat'), lon: query.get('lon'), display_name: `Place at ${lat}` },
        ),
      );
    }, delayFor(lat));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const undo = redirectGeocoding(`http://127.0.0.1:${port}`);
  return () => {
    undo();
    // Closing a server waits for the connections still open, so these are cut first.
    server.closeAllConnections();
    server.close();
  };
}

const start = Place.fromJson({
  lat: '28.2096',
  lon: '83.9586',
  display_name: 'Lakeside Road, Pokhara, Nepal',
});
/**
 * Starts as a function that does nothing, because the first test starts no geocoder and the
 * clean-up calls it all the same.
 */
let stop: () => void = () => undefined;

afterEach(() => {
  stop();
  dataCollectionBloc.reset();
});

async function openMap(place: Place = start) {
  renderApp();
  await settle();
  // Puts the question screen beneath the map, so that both the back arrow and the confirm button
  // have that page to return to.
  act(() => AppNavigator.resetThenPush('/navigationScreen', undefined, 'introductionQuestionScreen'));
  await settle();
  act(() => AppNavigator.pushNamed('mapScreen', place));
  await screen.findByTestId('map_screen');
}

/**
 * Functions rather than stored elements, so each call reads the props of the latest render.
 */
const map = () => screen.getByTestId('point-map');
const address = () => screen.getByLabelText(MapScreenTexts.address).props.value as string;

/**
 * Calls the map's drag handler directly, then waits inside act so that an answer arriving
 * meanwhile is applied to the screen. With a wait of 0, a slow lookup is still pending on return.
 */
async function dragTo(centre: GeoPoint, waitMs = 0) {
  fireEvent(map(), 'dragEnd', centre);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, waitMs));
  });
}

describe('MapScreen', () => {
  it("opens on the place's point and address under its own title", async () => {
    await openMap();
    expect(screen.getByText(mapScreenTitle)).toBeTruthy();
    expect(map().props.initialCenter).toEqual({ latitude: 28.2096, longitude: 83.9586 });
    expect(map().props.marker).toEqual({ latitude: 28.2096, longitude: 83.9586 });
    expect(address()).toBe('Lakeside Road, Pokhara, Nepal');
  });

  it('moves the marker to where a drag came to rest and names that point', async () => {
    stop = await startGeocoder(() => 0);
    await openMap();
    await dragTo({ latitude: 28.21, longitude: 83.96 }, 100);
    expect(map().props.marker).toEqual({ latitude: 28.21, longitude: 83.96 });
    expect(address()).toBe('Place at 28.21');
  });

  it("shows only the latest drag's address when an earlier answer arrives last", async () => {
    // The first drag's answer takes 250 ms and the second's comes at once. The 400 ms wait
    // outlasts both, so the late answer has arrived and been dropped by the time the address is
    // read.
    stop = await startGeocoder((lat) => (lat === 28.1 ? 250 : 0));
    await openMap();
    await dragTo({ latitude: 28.1, longitude: 83.9 });
    await dragTo({ latitude: 28.3, longitude: 83.9 }, 400);
    expect(address()).toBe('Place at 28.3');
  });

  it('leaves the address as it was when the point has none', async () => {
    stop = await startGeocoder(() => 0);
    await openMap();
    // The marker follows the drag although the lookup fails; only the address keeps its old text.
    await dragTo({ latitude: 0, longitude: 0 }, 100);
    expect(map().props.marker).toEqual({ latitude: 0, longitude: 0 });
    expect(address()).toBe('Lakeside Road, Pokhara, Nepal');
  });

  it('hands the edited address back on "Confirm Location" and nothing on the back arrow', async () => {
    // One recording spans both visits: it must still be empty after the back arrow and hold
    // exactly one address after confirming.
    const picked = recorded(dataCollectionBloc.pickedAddress.changes);
    await openMap();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    expect(currentRoute().name).toBe('introductionQuestionScreen');
    expect(picked).toEqual([]);

    act(() => AppNavigator.pushNamed('mapScreen', start));
    await screen.findByTestId('map_screen');
    fireEvent.changeText(screen.getByLabelText(MapScreenTexts.address), 'Behind the temple, Lakeside');
    fireEvent.press(screen.getByLabelText(MapScreenTexts.confirm));
    await settle();
    expect(picked).toEqual(['Behind the temple, Lakeside']);
    expect(currentRoute().name).toBe('introductionQuestionScreen');
  });

  it('opens the attribution page when the platform can', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    try {
      await openMap();
      fireEvent.press(screen.getByRole('link', { name: MapScreenTexts.attribution }));
      await settle();
      expect(openUrl).toHaveBeenCalledWith(mapAttributionUrl);
    } finally {
      // Restored in the finally block, so a failed expectation does not leave the spies on Linking
      // for later tests.
      canOpen.mockRestore();
      openUrl.mockRestore();
    }
  });
});
