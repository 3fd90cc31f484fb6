import type { ReactNode } from 'react';

import { FullScreenGoogleMap } from '@/common/widget/FullScreenGoogleMap';
import type { LatLng } from '@/common/utils/LatLng';
import { ImageGallery } from '@/product/widget/ImageGallery';

import type { RouteScreenProps } from './types';

/** "/gallery": the pictures attached to the navigation (the router checks they are there). */
export function GalleryRoute({ extra }: RouteScreenProps) {
  return <ImageGallery pictures={(extra as ReactNode[] | undefined) ?? []} />;
}

/** "/full-screen-map": the location attached to the navigation. */
export function FullScreenMapRoute({ extra }: RouteScreenProps) {
  return <FullScreenGoogleMap location={extra as LatLng} />;
}
