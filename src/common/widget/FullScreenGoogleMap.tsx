/*
 * Shows one location on a map that fills the window, with a close button floating over it. The map
 * is drawn at once, while an effect loads the marker's icon; the marker joins the map in the
 * render that follows the icon's arrival. The button sits in a transparent app bar drawn after the
 * map, so it stays on top, and leaves through popPage.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import XIcon from '@/../assets/icon/x.svg';
import type { LatLng } from '@/common/utils/LatLng';
import { getBytesFromAsset } from '@/common/utils/mapPin';
import { PlaceMap, type MapMarker } from '@/platform/maps';

import { popPage } from './navigation';
import { VORNAAppBar } from './VORNAAppBar';

/** The screen of "/full-screen-map": an interactive map of `location` with one marker. */
export function FullScreenGoogleMap({ location }: { location: LatLng }) {
  const { width, height } = useWindowDimensions();
  const [icon, setIcon] = useState<MapMarker['icon'] | undefined>(undefined);
  useEffect(() => {
    // Cleared by the cleanup below, so an icon that arrives after the screen has gone sets no
    // state.
    let shown = true;
    void getBytesFromAsset().then((loaded) => {
      if (shown) setIcon(loaded);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View style={styles.page} testID="full-screen-map">
      <PlaceMap
        style={[StyleSheet.absoluteFill, { width, height }]}
        center={location}
        zoom={15}
        marker={
          icon === undefined
            ? undefined
            : { id: 'productLocation', coordinate: location, icon, anchor: { x: 0.5, y: 1 } }
        }
      />
      <VORNAAppBar
        backgroundColor="transparent"
        leadingWidth={80}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close"
            onPress={popPage}
            style={styles.close}
          >
            <XIcon width={30} height={30} color="#000000" />
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * The button's 10 margin and 70 width add up to the app bar's leadingWidth of 80; change them
 * together. A radius of half the 70 side makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  close: {
    marginLeft: 10,
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0 1px 6px rgba(0, 0, 0, 0.12)',
  },
});
