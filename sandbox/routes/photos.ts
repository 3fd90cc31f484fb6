/*
 * Stands in for a photo host by drawing pictures from their names instead of keeping files. A
 * request first looks among the uploaded files, then in the cache, and only then asks `renderer`
 * for a drawing function, which exists only for paths the seed data, the state or the fixed tables
 * know. Finding the function and running it are separate steps, so an unknown path costs no
 * drawing and becomes a 404.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  badgePicture,
  bannerPicture,
  buildingPicture,
  goldColour,
  hashOf,
  hsl,
  mapPicture,
  noImagePicture,
  photoPicture,
} from '../pictures/pictures';
import { categoryBySlug } from '../seed/categories';
import type { SandboxState } from '../state';

/**
 * The tables hold functions rather than buffers, so nothing is drawn or read from disk until its
 * picture is asked for.
 */
type Render = () => Buffer;

/** The app's fixed pictures under "/photo/app/". */
const appPictures: Record<string, Render> = {
  'no_image.jpeg': () => noImagePicture(480, 480),
  'vorna_avatar.jpg': () => badgePicture(goldColour, 256),
  'main_banner.webp': () => bannerPicture(1200, 600),
  'condo_project_default.jpg': () => buildingPicture(480, 720),
  'static_map.png': () => mapPicture(640, 400),
  'map_pin.png': () => readFileSync(resolve(__dirname, '../../assets/image/map_pin.png')),
  'facebook_logo.png': () => badgePicture([0x18, 0x77, 0xf2], 160),
  'messenger_logo.png': () => badgePicture([0x00, 0x84, 0xff], 160),
  'line_logo.png': () => badgePicture([0x06, 0xc7, 0x55], 160),
  'x_logo.png': () => badgePicture([0x14, 0x14, 0x14], 160),
  'update_version.png': () => badgePicture(goldColour, 400, [255, 255, 255]),
  'missing_data.png': () => badgePicture(goldColour, 600, [255, 255, 255]),
  'activity_icon.png': () => badgePicture(goldColour, 160, [255, 255, 255]),
  // The coin packages' pictures, one colour each.
  ...Object.fromEntries(
    [50, 100, 200, 300, 500, 1000].map((credit) => [
      `${credit}.png`,
      () => badgePicture(hsl(30 + credit / 20, 0.6, 0.6), 240, [255, 255, 255]),
    ]),
  ),
};

/** The amulet search's pictures under "/photo/static/hunt/". */
const huntPictures: Record<string, Render> = {
  'cover.png': () => bannerPicture(1200, 400),
  'glass.png': () => badgePicture(goldColour, 200, [255, 255, 255]),
  'premium.jpg': () => bannerPicture(800, 240),
  'processing.gif': () => badgePicture(goldColour, 300, [255, 255, 255]),
  'step1_th.png': () => photoPicture('hunt-step-1', 780, 440),
  'step2_th.png': () => photoPicture('hunt-step-2', 780, 440),
  'step3_th.png': () => photoPicture('hunt-step-3', 780, 440),
};

/** The menu's feature tiles and the shop-account slides (one per slide and language). */
const staticPictures: Record<string, Render> = {
  'static/hunt/cover.png': () => badgePicture([0x8a, 0x6d, 0x3b], 160, [255, 255, 255]),
  'static/hunt/coming-soon.png': () => badgePicture([0xc0, 0xc0, 0xc0], 160, [255, 255, 255]),
  ...Object.fromEntries(
    [1, 2, 3].flatMap((slide) =>
      ['th', 'en'].map((language) => [
        `static/shop/shop_info_${slide}_${language}.png`,
        () => photoPicture(`shop-${slide}-${language}`, 600, 450),
      ]),
    ),
  ),
};

/**
 * Width and height by the folder name just above the file. The first three sizes keep the 4:3
 * shape; `640` and `original` are the wide 8:3 shape of shop banners.
 */
const renditionSizes: Record<string, [number, number]> = {
  '320': [320, 240],
  '480': [480, 360],
  '960': [960, 720],
  '640': [640, 240],
  original: [1280, 480],
};

/** At most this many rendered pictures are kept; the oldest go first. */
const cacheLimit = 400;

/**
 * The photo host: listing photos, avatars, shop banners, category pictures and the app's fixed
 * pictures, drawn on first request (PNG data whatever the file name says) and then kept.
 */
export function photoRoutes(app: FastifyInstance, state: SandboxState): void {
  // Lives as long as the registered routes and is not part of `state`, so a reset of the data does
  // not empty it.
  const cache = new Map<string, Buffer>();

  // Read afresh on each call, so photos of listings added later are found too.
  const photos = () => state.listings.flatMap((listing) => listing.photos);
  const activityBanner = (name: string) =>
    state.activities.some((activity) => name === `${activity.banner}.jpg`);
  // A user without an avatar or banner has no name to compare, and the check on `known` skips it.
  // The name matches with or without ".jpg".
  const userPicture = (name: string) =>
    state.users.some((user) =>
      [user.avatarName, user.bannerName].some(
        (known) => known && (name === known || name === `${known}.jpg`),
      ),
    );

  // Gives the function that draws a path, or undefined if the path is unknown. For
  // "uploads/products/320/a.jpg" the name is "a.jpg", the folder "uploads/products/320" and the
  // rendition 320 by 240.
  function renderer(path: string): Render | undefined {
    const parts = path.split('/');
    const name = parts.at(-1) ?? '';
    const folder = parts.slice(0, -1).join('/');
    const rendition = renditionSizes[parts.at(-2) ?? ''];
    // The lookup is final for this folder: an unknown name gives undefined without trying the
    // rules below.
    if (folder === 'app') return appPictures[name];
    if (folder === 'static/hunt') return huntPictures[name];
    if (/^uploads\/products\/(320|480|960)$/.test(folder)) {
      // Renditions exist only once a photo is processed; before that the path answers 404, and
      // since only drawn pictures are cached, a later request can succeed.
      const known = photos().some((photo) => photo.name === name && photo.status === 'PROCESSED');
      return known ? () => photoPicture(name, ...rendition) : undefined;
    }
    if (folder === 'uploads/originals') {
      // Found by the original file's name but drawn from the photo's own name, the same one its
      // renditions are drawn from.
      const photo = photos().find((candidate) => candidate.originalFile === name);
      return photo ? () => photoPicture(photo.name, 960, 720) : undefined;
    }
    if (folder === 'uploads/users' && userPicture(name)) {
      // The hash of the name picks the hue, from 0 to 359, so a user's avatar has the same colour
      // every time it is drawn.
      return () => badgePicture(hsl(hashOf(name) % 360, 0.5, 0.6), 256);
    }
    if (/^uploads\/shops\/banner\/(640|960|original)$/.test(folder) && userPicture(name)) {
      return () => photoPicture(name, ...(rendition ?? renditionSizes['960']));
    }
    if (folder === 'content/uploads/320' && activityBanner(name)) {
      return () => photoPicture(name, 640, 500);
    }
    const fixed = staticPictures[path];
    if (fixed) return fixed;
    // Category pictures are named by slug, so "car.png" is looked up as "car"; an unknown slug
    // falls through to undefined.
    const category = /^static\/category_photos\/converted\/250$/.test(folder)
      ? categoryBySlug.get(name.replace(/\.png$/, ''))
      : undefined;
    if (category)
      return () => badgePicture(hsl(hashOf(name) % 360, 0.55, 0.6), 250, [255, 255, 255]);
    return undefined;
  }

  app.get('/photo/*', async (request: FastifyRequest<{ Params: { '*': string } }>, reply) => {
    const path = request.params['*'];
    // Uploaded files come first and bypass the cache, so a newly stored file shows at once, with
    // its own content type and no caching header.
    const uploaded = state.uploads.get(path);
    if (uploaded) return reply.type(uploaded.contentType).send(uploaded.data);
    let picture = cache.get(path);
    if (!picture) {
      // A cached path never gets here, so the checks in `renderer` apply only when a picture has
      // to be drawn.
      const render = renderer(path);
      if (!render) return reply.code(404).send({ message: 'Not found' });
      picture = render();
      // A map keeps its keys in the order of insertion, so the first key is the picture drawn
      // longest ago. Serving a picture from the cache does not move it back in that order.
      if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
      cache.set(path, picture);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(picture);
  });
}
