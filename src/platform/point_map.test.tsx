/*
 * Renders the real native PointMap over the mocked MapLibre module and checks what it hands to the
 * native side: style, camera limits, marker and User-Agent header. The gesture cases then feed
 * pairs of region events into the native view and compare the points given to onDragEnd. A point
 * is expected where the centre moved while zoom and bearing stayed the same and the user caused
 * it.
 */
import { transformRequestModule } from '../testing/maplibre_native';
import { Marker } from '@maplibre/maplibre-react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { mapServicesUserAgent, mapTileUrlTemplate } from '../common/settings';
import { PointMap } from './point_map';
import { nativeMapStyle } from './point_map_tiles';
import type { GeoPoint } from '../models/geo_point';

// jest.setup.ts puts a stand-in in its place for the screens' tests; this one is about the real map.
jest.unmock('./point_map');

/**
 * The same place as `at` below, which holds it with longitude first.
 */
const start: GeoPoint = { latitude: 28.2096, longitude: 83.9586 };

/**
 * MapLibre's order, the reverse of how a GeoPoint is usually read; mixing them up would put the
 * map somewhere else.
 */
type Centre = [longitude: number, latitude: number];

/** A view state as MLRNMapView.makeViewState sends it with its region events. */
function viewState(center: Centre, zoom: number, userInteraction: boolean, bearing = 0) {
  // PointMap compares centre, zoom and bearing and reads userInteraction; the remaining fields
  // just complete the shape of the event.
  return {
    center,
    zoom,
    bearing,
    pitch: 0,
    bounds: [
      [center[0] - 0.001, center[1] - 0.001],
      [center[0] + 0.001, center[1] + 0.001],
    ],
    animated: false,
    userInteraction,
  };
}

type Event = ['regionWillChange' | 'regionDidChange', ReturnType<typeof viewState>];
const at: Centre = [83.9586, 28.2096];
const moved: Centre = [83.9601, 28.2107];
const further: Centre = [83.9612, 28.2113];

/**
 * Returns the onDragEnd mock, so a test can read the points it was given. Until the layout event
 * below is fired, there is no native map to send region events to.
 */
function show(onDragEnd = jest.fn()) {
  render(
    <PointMap
      initialCenter={start}
      marker={start}
      onDragEnd={onDragEnd}
      accessibilityLabel="Map"
      testID="map"
    />,
  );
  // The library draws its native view once its wrapper has been laid out.
  fireEvent(screen.getByTestId('map-view'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 450 } },
  });
  return onDragEnd;
}

/**
 * Looked up at each call, so it must come after show() has laid the map out.
 */
const nativeMap = () => screen.getByTestId('map');

describe('PointMap (native)', () => {
  it('opens on the point at zoom 18 between zooms 3 and 21, with the marker on it and the tiles of the setting', () => {
    show();
    const map = nativeMap();
    // The native view receives the style as JSON text, hence the parse before comparing.
    expect(JSON.parse(map.props.mapStyle as string)).toEqual(nativeMapStyle(mapTileUrlTemplate));
    expect(map.props.accessibilityLabel).toBe('Map');
    // Found by its native component name, since the camera carries no testID; the cast gets a
    // plain string past the type of the query.
    const camera = screen.UNSAFE_getByType('MLRNCamera' as never);
    expect(camera.props).toMatchObject({
      initialViewState: { center: [83.9586, 28.2096], zoom: 18 },
      minZoom: 3,
      maxZoom: 21,
    });
    const marker = screen.UNSAFE_getByType(Marker);
    expect(marker.props).toMatchObject({ lngLat: [83.9586, 28.2096], anchor: 'center' });
  });

  it("names the app to the tile server before the map's first request", () => {
    // Earlier renders add the same header, and their recorded calls would satisfy the check below
    // even if this render added none.
    transformRequestModule.addHeader.mockClear();
    render(<PointMap initialCenter={start} marker={start} onDragEnd={jest.fn()} accessibilityLabel="Map" />);
    // Not laid out yet, so no native map exists.
    expect(screen.UNSAFE_queryByType('MLRNMapView' as never)).toBeNull();
    expect(transformRequestModule.addHeader).toHaveBeenCalledWith(
      'map-user-agent',
      null,
      'User-Agent',
      mapServicesUserAgent,
    );
  });

  // The region events in the order MapLibre sends them for each gesture: "will change" when the camera
  // starts moving, "did change" when it comes to rest; a gesture's events say userInteraction.
  it.each<[string, Event[], GeoPoint[]]>([
    [
      'a drag, at rest where it ended',
      [
        ['regionWillChange', viewState(at, 18, true)],
        ['regionDidChange', viewState(moved, 18, true)],
      ],
      [{ latitude: 28.2107, longitude: 83.9601 }],
    ],
    [
      'a drag and the fling after it, each at rest',
      [
        ['regionWillChange', viewState(at, 18, true)],
        ['regionDidChange', viewState(moved, 18, true)],
        ['regionWillChange', viewState(moved, 18, true)],
        ['regionDidChange', viewState(further, 18, true)],
      ],
      [
        { latitude: 28.2107, longitude: 83.9601 },
        { latitude: 28.2113, longitude: 83.9612 },
      ],
    ],
    [
      'a pinch that also moved the centre',
      [
        ['regionWillChange', viewState(at, 18, true)],
        ['regionDidChange', viewState(moved, 18.7, true)],
      ],
      [],
    ],
    [
      'a double tap zooming in around the tap',
      [
        ['regionWillChange', viewState(at, 18, true)],
        ['regionDidChange', viewState(moved, 19, true)],
      ],
      [],
    ],
    [
      'a two-finger turn',
      [
        ['regionWillChange', viewState(at, 18, true)],
        ['regionDidChange', viewState(moved, 18, true, 24)],
      ],
      [],
    ],
    [
      'the camera placed by the app at start',
      [
        ['regionWillChange', viewState([0, 0], 0, false)],
        ['regionDidChange', viewState(at, 18, false)],
      ],
      [],
    ],
    ['a tap that only brings the map to rest', [['regionDidChange', viewState(at, 18, false)]], []],
    [
      'a pinch, then a drag',
      [
        ['regionWillChange', viewState(at, 18, true)],
        ['regionDidChange', viewState(moved, 17.4, true)],
        ['regionWillChange', viewState(moved, 17.4, true)],
        ['regionDidChange', viewState(further, 17.4, true)],
      ],
      [{ latitude: 28.2113, longitude: 83.9612 }],
    ],
  ])('after %s, reads the points at rest of the drags alone', (_gesture, events, points) => {
    // In 'a pinch, then a drag' the first pair goes from zoom 18 to 17.4 and gives nothing. The
    // second starts and ends at 17.4 with a moved centre, so it alone gives a point. That holds
    // only if the start of the first gesture is forgotten when it ends.
    const onDragEnd = show();
    for (const [name, state] of events) {
      // One act per event, so each is handled in full before the next, as on a device.
      act(() => fireEvent(nativeMap(), name, { nativeEvent: state }));
    }
    // Compares the whole list, so an extra or repeated call fails as well as a missing one.
    expect(onDragEnd.mock.calls.map(([point]) => point)).toEqual(points);
  });
});
