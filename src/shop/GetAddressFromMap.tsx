import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../config/colors';
import { logger } from '../config/logger';
import { hasAppSettingsPage, openAppSettings } from '../platform/appSettings';
import { requestLocationPermission } from '../platform/location';
import { FullMap } from '../platform/mapView';
import type { FullMapMarker, MapRegion } from '../platform/mapViewTypes';
import { ButtonSolid } from '../widgets/ButtonSolid';
import { toCoordinate } from '../widgets/coordinates';
import { Maps } from '../widgets/Maps';
import { Paragraph } from '../widgets/Paragraph';
import type { PickedLocation } from './pickedLocation';
import { useRestLookup } from './useRestLookup';
import { ScreenModal } from '../widgets/ScreenModal';

type Props = {
  /** The point the preview shows, and where the full-screen map first opens. */
  latitude?: number | string | null;
  longitude?: number | string | null;
  /** Gets every place picked: the centre where the map rested, with its address. */
  onLocationChange: (location: PickedLocation) => void;
  mapHeight?: number;
  rounded?: number;
  testID?: string;
};

const START_SPAN = 0.001;
const NO_MARKERS: readonly FullMapMarker[] = [];

const PERMISSION_TEXT = 'You need to enable location permission to use this feature. Go to settings to enable it';

/**
 * A form's place picker: a small map of the given point that opens a
 * full-screen map with a pin over its centre. Once the moved map has rested a
 * second, the centre is named by the device's geocoder and reported. The
 * location permission is asked once, when the picker first shows. Picking
 * needs no position of the device, so the map opens without the permission
 * too; where the platform has a settings page for the app, a notice over the
 * preview leads there.
 */
export function GetAddressFromMap({ latitude, longitude, onLocationChange, mapHeight = 100, rounded = 16, testID }: Props) {
  const [granted, setGranted] = useState(false);
  const [open, setOpen] = useState(false);
  // Set once from the first inputs; afterwards only the map moves it, so the
  // map reopens where it was left.
  const region = useRef<MapRegion>({
    latitude: toCoordinate(latitude),
    longitude: toCoordinate(longitude),
    latitudeDelta: START_SPAN,
    longitudeDelta: START_SPAN,
  });
  const { address, onRest } = useRestLookup(onLocationChange);

  useEffect(() => {
    let live = true;
    requestLocationPermission().then(
      (answer) => {
        if (live) setGranted(answer === 'granted');
      },
      (error: unknown) => {
        logger.warn('Location permission request failed:', error);
        if (live) setGranted(false);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const close = () => setOpen(false);

  return (
    <View style={[styles.preview, { height: mapHeight, borderRadius: rounded }]} testID={testID}>
      {/* The map is a picture of the point under the button, so the button's name alone says what it does. */}
      <View style={StyleSheet.absoluteFill} aria-hidden importantForAccessibility="no-hide-descendants">
        <Maps latitude={latitude} longitude={longitude} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Pick the place on the map"
        onPress={() => setOpen(true)}
        style={StyleSheet.absoluteFill}
        testID="location-picker-preview"
      />
      {!granted && hasAppSettingsPage ? (
        // A press beside the button still reaches the preview beneath.
        <View style={styles.overlay} pointerEvents="box-none" testID="location-permission-overlay">
          <View pointerEvents="none">
            <Paragraph text={PERMISSION_TEXT} size={14} align="center" />
          </View>
          <ButtonSolid
            title="Open settings"
            width={120}
            height={40}
            rounded={20}
            color={colors.gray}
            onPress={() => {
              openAppSettings().catch((error: unknown) => logger.warn('Opening the settings failed:', error));
            }}
          />
        </View>
      ) : null}
      <ScreenModal
        transparent
        visible={open}
        animationType="fade"
        supportedOrientations={['portrait']}
        onRequestClose={close}
        aria-label="Pick a place"
      >
        <View style={styles.dialog} testID="location-picker-map">
          <FullMap
            initialRegion={region.current}
            markers={NO_MARKERS}
            style={StyleSheet.absoluteFill}
            onRegionChange={(moved) => {
              region.current = moved;
            }}
            onRegionChangeComplete={(rested) => {
              region.current = rested;
              onRest(rested);
            }}
            testID="location-picker-full-map"
          />
          <View style={styles.centre} pointerEvents="none">
            <FontAwesome name="map-marker" size={30} color={colors.primaryLight} />
          </View>
          <View style={styles.addressBox}>
            <Paragraph text={address} size={14} align="center" testID="location-picker-address" />
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Close map" onPress={close} style={styles.close} hitSlop={8}>
            <Ionicons name="close" size={18} color={colors.white} />
          </Pressable>
        </View>
      </ScreenModal>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { width: '100%', overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 8,
    padding: 10,
  },
  dialog: { flex: 1, backgroundColor: colors.bgPrimary },
  centre: { position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0, alignItems: 'center', justifyContent: 'center' },
  addressBox: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    minHeight: 50,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 30,
    backgroundColor: colors.bgSecondary,
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
