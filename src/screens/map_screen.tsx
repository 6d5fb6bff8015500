import { useEffect, useRef, useState } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { dataCollectionBloc } from '../bloc/data_collection_bloc';
import { CustomTextFormField } from '../common/custom_text_form_field';
import { scaleTextStyle, useDisplayMetrics } from '../common/display_metrics';
import { DrawerScaffold } from '../common/drawer_scaffold';
import { getLogger } from '../common/logger';
import { AppNavigator } from '../common/navigation';
import { PageTitle } from '../common/page_title';
import { mapAttributionUrl } from '../common/settings';
import { hitAreas } from '../platform/hit_area';
import { PointMap } from '../platform/point_map';
import { routeArg } from '../route_names';
import { KorvanaColors, KorvanaTheme } from './theme/korvana_theme';
import type { GeoPoint } from '../models/geo_point';
import type { RouteProps } from '../route_names';

type Props = RouteProps<'mapScreen'>;

/** The map page's title. */
export const mapScreenTitle = "Shop's Location";

/** Texts of the map page. */
export const MapScreenTexts = {
  confirm: 'Confirm Location',
  attribution: '© OpenStreetMap',
  address: 'Address',
  map: "Map of the shop's location; drag it to move the point",
  noPoint: 'No position to show on the map.',
} as const;

const log = getLogger('MapScreen');

/**
 * Does nothing when the platform reports that it cannot open the address. Failures are caught and
 * logged by error name only, so the press handler can drop the promise without an unhandled
 * rejection.
 */
async function openAttribution(): Promise<void> {
  try {
    if (await Linking.canOpenURL(mapAttributionUrl)) await Linking.openURL(mapAttributionUrl);
  } catch (e: unknown) {
    log.error(`attribution page failed: ${e instanceof Error ? e.name : typeof e}`);
  }
}

/**
 * The map point picker, opened with the place found for the device's position. A drag of the map moves
 * the point to the map's centre and names it again; only the latest lookup's answer is shown, and a
 * failed one leaves the address as it was. "Confirm Location" hands the address text (edits included)
 * back to the basic screen; the back arrow hands back nothing.
 */
export function MapScreen({ route }: Props) {
  const place = routeArg(route);
  const start = place.point;
  const metrics = useDisplayMetrics();
  const [point, setPoint] = useState<GeoPoint | null>(start);
  const [address, setAddress] = useState(place.displayName ?? '');
  const lookup = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function onDragEnd(centre: GeoPoint) {
    log.info('mapEvent.source.name: dragEnd');
    setPoint(centre);
    const ticket = ++lookup.current;
    const found = await dataCollectionBloc.reverseSearch(centre);
    if (!mounted.current || ticket !== lookup.current) return;
    if (found.error === null) setAddress(found.displayName ?? '');
  }

  function onConfirm() {
    dataCollectionBloc.pickedAddress.confirm(address);
    AppNavigator.pop();
  }

  return (
    <DrawerScaffold testID="map_screen">
      <View style={styles.titleBar}>
        <PageTitle title={mapScreenTitle} />
      </View>
      <View style={styles.map}>
        {start !== null && point !== null ? (
          <PointMap
            initialCenter={start}
            marker={point}
            onDragEnd={(centre) => void onDragEnd(centre)}
            accessibilityLabel={MapScreenTexts.map}
            testID="point-map"
          />
        ) : (
          <Text style={[scaleTextStyle(KorvanaTheme.textTheme.headlineMedium, metrics), styles.noPoint]}>
            {MapScreenTexts.noPoint}
          </Text>
        )}
        <Pressable
          onPress={() => void openAttribution()}
          accessibilityRole="link"
          accessibilityLabel={MapScreenTexts.attribution}
          hitSlop={{ top: 14, bottom: 14, left: 8, right: 8 }}
          style={styles.attribution}
        >
          <hitAreas.HitArea width={attributionWidth} height={attributionHeight} />
          <Text style={scaleTextStyle(styles.attributionText, metrics)}>{MapScreenTexts.attribution}</Text>
        </Pressable>
      </View>
      <View style={styles.panel}>
        <CustomTextFormField
          accessibilityLabel={MapScreenTexts.address}
          value={address}
          onChangeText={setAddress}
          textInputAction="done"
          spacing={2}
          autoComplete="street-address"
          testID="map-address"
        />
        <Pressable
          onPress={onConfirm}
          accessibilityRole="button"
          accessibilityLabel={MapScreenTexts.confirm}
          style={({ pressed }) => [styles.confirm, pressed && styles.pressed]}
          testID="map-confirm"
        >
          <Text style={scaleTextStyle(styles.confirmText, metrics)}>{MapScreenTexts.confirm}</Text>
        </Pressable>
      </View>
    </DrawerScaffold>
  );
}

// The attribution's drawn size: one line of 12 with its padding.
const attributionWidth = 100;
const attributionHeight = 17;

const styles = StyleSheet.create({
  titleBar: { height: 60, justifyContent: 'center', backgroundColor: KorvanaColors.white },
  // The map lies between the title bar and the panel, so its centre is the middle of what the user sees.
  map: { flex: 1, overflow: 'hidden', backgroundColor: KorvanaColors.background },
  noPoint: { margin: 24, textAlign: 'center' },
  attribution: {
    position: 'absolute',
    right: 10,
    // Room below for its web hit area, which the map would clip.
    bottom: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
    backgroundColor: KorvanaColors.white,
  },
  attributionText: { color: KorvanaColors.textBlue, fontSize: 12 },
  panel: { height: 130, justifyContent: 'center', paddingVertical: 6, backgroundColor: KorvanaColors.white },
  confirm: {
    marginHorizontal: 20,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KorvanaColors.primaryDark,
  },
  pressed: { opacity: 0.85 },
  confirmText: { color: KorvanaColors.white, fontSize: 12, fontWeight: '500' },
});
