/*
 * Checks the pure list operations behind arranging photos: moving, removing, choosing the cover
 * and swapping in an upload's result. Lists are compared as short strings in which a star marks
 * the cover, so one expectation covers both order and flag. The last two cases replace a photo's
 * object midway, which is why photos are matched by key and not by reference.
 */
import { loadEnv } from '@/api/configs';
import { PhotoStatus } from '@/common/model/PhotoStatus';
import { testImage } from '@/platform/imagePicker/double';

import { SellPhoto } from '../model/SellPhoto';

import {
  displayList,
  dropPhoto,
  photoKey,
  removePhoto,
  reorderPhotos,
  replacePhoto,
  setCover,
} from './photoList';

beforeAll(() => loadEnv({ PHOTO_URL: 'http://127.0.0.1/photo' }));

const photo = (name: string, cover = false) =>
  new SellPhoto({ id: name, name, status: PhotoStatus.PROCESSED, isUploaded: true, cover });
const names = (photos: SellPhoto[] | undefined) =>
  photos?.map((item) => `${item.name}${item.cover ? '*' : ''}`);
const list = () => [photo('a', true), photo('b'), photo('c'), photo('d')];

describe('the arrangement operations', () => {
  it.each([
    ['moves a photo, the cover flag travelling with it', 0, 3, ['b', 'c', 'd', 'a*']],
    ['moves backwards', 2, 0, ['c', 'a*', 'b', 'd']],
    ['stores nothing for equal positions', 1, 1, undefined],
    ['stores nothing for a position outside the list', 0, 4, undefined],
    ['stores nothing for a negative position', -1, 2, undefined],
  ])('reorder %s', (_case, from, to, expected) => {
    // The target counts positions after the photo is taken out: moving 0 to 3 leaves b, c, d and
    // inserts a at index 3, the end.
    expect(names(reorderPhotos(list(), from, to))).toEqual(expected);
  });

  it.each([
    ['the cover: the first remaining photo becomes the cover', 0, ['b*', 'c', 'd']],
    ['another photo: the cover stays', 2, ['a*', 'b', 'd']],
    ['outside the list: nothing is stored', 7, undefined],
  ])('remove %s', (_case, index, expected) => {
    expect(names(removePhoto(list(), index))).toEqual(expected);
  });

  it('removes the last photo to an empty list', () => {
    // `withCover` returns an empty list early, as there is no first photo to flag.
    expect(removePhoto([photo('a', true)], 0)).toEqual([]);
  });

  it('makes a photo the only cover without moving it; the preview then shows it first', () => {
    const changed = setCover(list(), 2);
    expect(names(changed)).toEqual(['a', 'b', 'c*', 'd']);
    expect(names(displayList(changed))).toEqual(['a', 'b', 'd']);
  });

  it('keys a picked photo by its file through its upload, and keeps a cover set meanwhile', () => {
    const picked = new SellPhoto({
      name: 'x.jpg',
      status: PhotoStatus.UPLOADING,
      file: testImage('x.jpg'),
    });
    // The copy gains an id but keeps the same file object, and the key comes from the file first.
    const uploaded = picked.copyWith(PhotoStatus.PROCESSING, { newId: 'up-9' });
    expect(photoKey(uploaded)).toBe(photoKey(picked));
    const meanwhile = setCover([photo('a', true), picked], 1);
    // `uploaded` was copied before the cover was set and carries false; the star comes from the
    // flag in the current list.
    expect(names(replacePhoto(meanwhile, uploaded))).toEqual(['a', 'x.jpg*']);
  });

  it('drops the dragged photo by its key though its upload ended during the drag', () => {
    const picked = new SellPhoto({
      name: 'x.jpg',
      status: PhotoStatus.UPLOADING,
      file: testImage('x.jpg'),
    });
    const dragged = photoKey(picked);
    const uploaded = replacePhoto(
      [picked, photo('a', true)],
      picked.copyWith(PhotoStatus.PROCESSING),
    );
    // The dragged key is at 0 in the list and at 1 in the grid's order, so x.jpg moves behind a.
    // The fresh `photo('a')` has no file and yields the same id-based key.
    expect(names(dropPhoto(uploaded, dragged, [photoKey(photo('a')), dragged]))).toEqual([
      'a*',
      'x.jpg',
    ]);
  });
});
