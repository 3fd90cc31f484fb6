import type { ReactNode } from 'react';

import type { LatLng } from '@/common/utils/LatLng';
import { FullScreenGoogleMap } from '@/common/widget/FullScreenGoogleMap';
import { ImageGallery } from '@/product/widget/ImageGallery';

import type { RouteScreenProps } from './types';

/** "/gallery": the pictures attached to the navigation (the route table checks they are there). */
export function GalleryRoute({ extra }: RouteScreenProps) {
  return <ImageGallery pictures={extra as ReactNode[]} />;
}

/** "/full-screen-map": the place attached to the navigation. */
export function FullScreenMapRoute({ extra }: RouteScreenProps) {
  return <FullScreenGoogleMap location={extra as LatLng} />;
}
