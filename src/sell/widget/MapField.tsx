/*
 * Joins a map, its pin and a search box, with the form as the only owner of the chosen position. A
 * tap writes coordinates to the form, and the pin and the camera follow from reading them back. A
 * search touches only the local centre, so looking around never changes the listing.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import mapPin from '@/../assets/image/map_pin.png';
import { AppText } from '@/common/widget/AppText';
import { VORNATextField } from '@/common/widget/VORNATextField';
import { useL10n } from '@/l10n/useL10n';
import { PlaceMap, type MapCoordinate, type MapMarker } from '@/platform/maps';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { SellItem } from '@/sell/model/SellItem';
import { useSellItem, useSellScope } from '@/sell/sellScope';

import { shouldSearchAddress, storedPosition } from './mapSearch';

/**
 * Used only when no position is stored at the first render.
 */
const initialCenter: MapCoordinate = { latitude: 13.7563309, longitude: 100.5017651 };
const initialZoom = 14.4746;

/**
 * The id is made from the coordinates, so 13.75 and 100.5 give '13.75,100.5'. Marker objects are
 * new at each render, and comparing ids is what shows whether the position really changed. The
 * anchor puts the middle of the icon's bottom edge on the spot.
 */
const pinAt = (coordinate: MapCoordinate): MapMarker => ({
  id: `${coordinate.latitude},${coordinate.longitude}`,
  coordinate,
  icon: mapPin,
  anchor: { x: 0.5, y: 1 },
});

/** The listing's location: a tap places the one pin; the search only moves the map. */
export function MapField({ field }: { field: FieldInfo }) {
  const { tr } = useL10n();
  const { formData, service } = useSellScope();
  const { height } = useWindowDimensions();
  // The pin is the stored position at every render (an edited listing, a chosen project, a tap);
  // showing it stores nothing.
  const stored = storedPosition(useSellItem(field.name)?.value);
  const marker = stored && pinAt(stored);
  const [center, setCenter] = useState(stored ?? initialCenter);
  // The camera goes to each new stored position; a search moves it in between.
  const [centredOn, setCentredOn] = useState(marker?.id);
  // Setting state during render makes React run the component again before its children, so the
  // map is not first drawn at the old centre. The condition is what ends this: on the second pass
  // the ids match. When the position disappears, the id is still recorded but the centre stays.
  if (marker?.id !== centredOn) {
    setCentredOn(marker?.id);
    if (stored) setCenter(stored);
  }

  // The form keeps the position under lat and lng, unlike the map's latitude and longitude.
  const setLocation = (position: MapCoordinate) => {
    formData.setFormData(
      field.name,
      new SellItem(field.name, { lat: position.latitude, lng: position.longitude }),
    );
  };

  const searchMap = async (text: string) => {
    if (!shouldSearchAddress(text)) return;
    const position = await service.addressToLatLng(text);
    // No result leaves the map where it is. centredOn is not touched, so the next render does not
    // pull the camera back to the pin.
    if (position) setCenter({ latitude: position.latitude, longitude: position.longitude });
  };

  return (
    <View style={styles.field} testID={`field-${field.name}`}>
      <AppText style={styles.title}>{field.title}</AppText>
      <View style={styles.gap} />
      <View style={{ height: height / 2 }}>
        <PlaceMap
          center={center}
          zoom={initialZoom}
          marker={marker}
          onPress={setLocation}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.search}>
          <VORNATextField
            hintText={tr(
              'ค้นหา ทำเล, เขต, จังหวัด ฯลฯ',
              'Search for location, district, province, etc.',
            )}
            onChanged={(text) => void searchMap(text)}
            testID={`map-search-${field.name}`}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '400' },
  gap: { height: 10 },
  search: { position: 'absolute', top: 0, left: 0, right: 0 },
});
