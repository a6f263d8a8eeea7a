/*
 * Draws professionals from two searches on one map and shows a card for the marker last tapped. A
 * controller made once per mounted screen starts the searches and moves the camera; the notifiers
 * publish the markers to shared atoms, from which the component redraws. Each camera rest goes to
 * a scheduler, which decides whether the proximate search runs. The controller's camera moves wait
 * for the map to exist, so a search may answer before the map is created.
 */
import { useNavigation } from '@react-navigation/native';
import { type PrimitiveAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import mapStyle from '../../../assets/images/json/map_style.json';
import { FilterProfessionalLocationType } from '@/constants/services';
import type { Navigation } from '@/core/routes/navigation_types';
import { eventBus, RefreshLocationEvent } from '@/event_bus/event_bus';
import { CURRENT_LOCATION_ADDRESS, UserLocation } from '@/models/user_location';
import type { CameraPosition, LatLng, MapCircleSpec, MapController, MapMarkerSpec } from '@/platform/maps/maps_service';
import { EmbeddedMapView } from '@/services/embedded_views';
import { AppText } from '@/shared/app_text';
import { CustomColors } from '@/shared/custom_colors';
import { useDesignUnits } from '@/shared/design_scale';
import { graphik } from '@/shared/fonts';
import { appStore } from '@/state/app_store';
import { artistsLocationMarkersProvider, artistsLocationNotifierProvider } from '@/state/providers/artists_maps';
import {
  currentLocationLoadingProvider,
  locationSearchMarkersProvider,
  locationSearchNotifierProvider,
} from '@/state/providers/google_maps';
import { MapMarker } from '@/utils/marker_descriptor';
import { type PlacedMarker, placeMarkers, ProximateSearchScheduler } from './places_rules';
import { ProfessionalView } from './professional_view';
import { SearchViews } from './search_types';
import { showProfileSheet } from './widgets/profile_sheet';
import { useKitColors } from '@/ui/common/kit_theme';

/** Where the map looks before it knows better. */
export const START_CAMERA: CameraPosition = { target: { latitude: 37.42796133580664, longitude: -122.085749655962 }, zoom: 14.4746 };
const FOCUS_ZOOM = 14;

function toLatLng(location: UserLocation): LatLng {
  return { latitude: location.latitude, longitude: location.longitude };
}

/**
 * The map's own moves: to the customer, to the first explore marker, and
 * the query of the markers wherever the camera comes to rest beyond 15 km.
 * Made once per opening of the map.
 */
class PlacesController {
  /**
   * The promise executor below runs at once and fills this field before the constructor body
   * starts. Keep it declared above `map`: where bare fields are initialised to undefined, the
   * reverse order would wipe the resolver.
   */
  private mapReady!: (controller: MapController) => void;
  readonly map = new Promise<MapController>((resolve) => {
    this.mapReady = resolve;
  });
  readonly proximate: ProximateSearchScheduler;
  /**
   * Checked after each wait that precedes a camera move, because the screen can close while a
   * location, a search or the map is still pending.
   */
  private open = true;

  constructor(start: CameraPosition) {
    // The scheduler measures from where the camera starts, so a first rest near that point asks
    // for nothing. The boolean answer of the search decides whether the centre moves.
    this.proximate = new ProximateSearchScheduler(start.target, (target) =>
      artistsLocationNotifierProvider
        .read()
        .getArtistsBylocationSearch(new UserLocation(target.latitude, target.longitude, CURRENT_LOCATION_ADDRESS)),
    );
  }

  /**
   * Releases the moves that were waiting for the map. The extra move covers explore markers
   * already held at this moment; with none held it does nothing.
   */
  created(controller: MapController): void {
    this.mapReady(controller);
    void this.moveToCurrentLocation();
  }

  /**
   * Stops later camera moves only; a search already running still finishes and publishes.
   */
  close(): void {
    this.open = false;
  }

  private async moveToPosition(target: LatLng): Promise<void> {
    // The centre is set before the camera moves, so the rest at the end of the animation measures
    // about 0 m. Set later, a long move, such as from the start camera to a customer in another
    // city, would count as a drag beyond 15 km and start a proximate search.
    this.proximate.setCentre(target);
    const map = await this.map;
    if (this.open) map.animateCamera({ target, zoom: FOCUS_ZOOM });
  }

  /** To the customer's location (read from the device when none is held). */
  async moveCameraToCurrentLocation(): Promise<void> {
    // The held location is used as it is, even on a refresh; the notifier is asked only when it is
    // null or undefined. If that gives nothing either, the camera stays put.
    const held = appStore.get(currentLocationLoadingProvider) ?? (await locationSearchNotifierProvider.read().getUserLocation());
    if (held && this.open) await this.moveToPosition(toLatLng(held));
  }

  /** The explore search; once it answers, to its first marker that can be placed. */
  async getServices(): Promise<void> {
    // A false answer leaves the camera where it is.
    if (await locationSearchNotifierProvider.read().explore()) await this.moveToCurrentLocation();
  }

  /** Despite its name, to the first explore marker, where the professionals are. */
  async moveToCurrentLocation(): Promise<void> {
    // Only explore markers count here, of every location type, whatever filter the screen shows.
    // `first` is undefined when none can be placed.
    const [first] = placeMarkers(appStore.get(locationSearchMarkersProvider), [], FilterProfessionalLocationType.all);
    if (first && this.open) await this.moveToPosition(first.position);
  }
}

function ListIcon({ color }: { color: string }) {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M4 6h16M4 12h16M4 18h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export interface PlacesProps {
  filter: FilterProfessionalLocationType;
  /** The grid's presentation; the "List" button sets it back to the list. */
  views: PrimitiveAtom<SearchViews>;
}

/** Professionals near the customer on the map, the selected one's card, and the way back to the list. */
export function Places({ filter, views }: PlacesProps) {
  const kit = useKitColors();
  const navigation = useNavigation() as Navigation;
  const { h } = useDesignUnits();
  const setViews = useSetAtom(views);
  const explore = useAtomValue(locationSearchMarkersProvider);
  const proximate = useAtomValue(artistsLocationMarkersProvider);
  const current = useAtomValue(currentLocationLoadingProvider);
  // Read once: a location that arrives later moves the camera through the controller, not through
  // this value. The controller gets the same camera, so the map and the scheduler start from one
  // point.
  const [initialCamera] = useState<CameraPosition>(() => (current ? { target: toLatLng(current), zoom: FOCUS_ZOOM } : START_CAMERA));
  const [controller] = useState(() => new PlacesController(initialCamera));
  // Holds the whole placed marker, so the card stays up even if a later search no longer returns
  // it.
  const [selected, setSelected] = useState<PlacedMarker | null>(null);

  useEffect(() => {
    void MapMarker.initialize();
    // The card closes first. The search waits for the move to the customer, so the move to the
    // first explore marker comes after it.
    const cancel = eventBus.on(RefreshLocationEvent, () => {
      setSelected(null);
      void controller.moveCameraToCurrentLocation().then(() => controller.getServices());
    });
    void controller.moveCameraToCurrentLocation();
    // Unlike on a refresh, the search does not wait for the location; it starts in a microtask
    // right after this effect.
    queueMicrotask(() => void controller.getServices());
    return () => {
      cancel();
      controller.close();
    };
  }, [controller]);

  // Selecting a marker renders again but changes none of these inputs, so the placing is not
  // repeated.
  const placed = useMemo(() => placeMarkers(explore, proximate, filter), [explore, proximate, filter]);
  const markers: MapMarkerSpec[] = placed.map((item) => {
    // Compared by id, because each placing builds new objects. While the bitmap is missing, the
    // marker has no icon and a size of 24 by 24.
    const bitmap = item.id === selected?.id ? MapMarker.selected : MapMarker.plain;
    return {
      id: item.id,
      position: item.position,
      icon: bitmap?.source,
      iconSize: bitmap ? { width: bitmap.width, height: bitmap.height } : { width: 24, height: 24 },
      anchor: { x: 0.5, y: 1 },
      title: item.professional.displayName,
      onPress: () => setSelected(item),
    };
  });
  // With no known location the list is empty and no circle is drawn.
  const circles: MapCircleSpec[] = current
    ? [
        {
          id: 'Aaa',
          center: toLatLng(current),
          radiusMeters: 100,
          fillColor: CustomColors.primary50,
          strokeColor: CustomColors.primaryTrack,
          strokeWidth: 10,
          zIndex: 0,
        },
      ]
    : [];

  // `box-none` on the overlay lets touches beside the card and the button reach the map beneath.
  return (
    <View style={styles.fill} testID="places">
      <EmbeddedMapView
        initialCamera={initialCamera}
        markers={markers}
        circles={circles}
        mapStyle={mapStyle}
        showsMyLocation
        bottomPadding={Platform.OS === 'ios' ? h(550) : 0}
        onMapCreated={(map) => controller.created(map)}
        onCameraIdle={(camera) => void controller.proximate.cameraIdle(camera.target)}
      />
      <View style={styles.overlay} pointerEvents="box-none">
        {selected ? (
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Opens the profile"
            onPress={() => void showProfileSheet(navigation, selected.professional.user.username)}
          >
            <ProfessionalView
              professional={selected.professional}
              distance={selected.marker.distanceFromCustomer}
              address={selected.marker.address}
            />
          </Pressable>
        ) : null}
        <View style={{ height: selected ? h(51) : 0 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="List"
          onPress={() => setViews(SearchViews.list)}
          style={styles.list}
          testID="map-list-button"
        >
          <AppText style={[styles.listText, { color: kit.onAccent }]}>List</AppText>
          <ListIcon color={kit.onAccent} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The white of `listText` is overridden by `kit.onAccent`, which comes later in the style array.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { position: 'absolute', left: 16, right: 16, bottom: 20 },
  list: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    gap: 6,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: CustomColors.primary,
  },
  listText: { ...graphik(500), fontSize: 14, color: CustomColors.white },
});
