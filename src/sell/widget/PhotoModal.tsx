/*
 * Lays the photos out in a two-column draggable grid behind a leading add tile. The list is read
 * from the form item, and a tap, a removal or a drag computes a changed list and writes it back,
 * so the form drives the next render and there is no separate confirm step. A drag also needs
 * local state between its start and its release: the photo being moved, and a lock on the
 * scrolling around the grid.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DraggableGrid } from 'react-native-draggable-grid';
import Svg, { Circle, Path } from 'react-native-svg';

import FourSquaresIcon from '@/../assets/icon/four_squares.svg';
import PlusIcon from '@/../assets/icon/plus.svg';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import type { FieldInfo } from '../model/FieldInfo';
import { SellItem } from '../model/SellItem';
import type { SellPhoto } from '../model/SellPhoto';
import {
  photoCountText,
  photoKey,
  photosOf,
  removePhoto,
  reorderPhotos,
  setCover,
} from '../photos/photoList';
import { PhotoPicture } from '../photos/PhotoPicture';
import { useSellItem, useSellScope } from '../sellScope';

import { ErrorWidget, WarningWidget } from './fieldDecoration';

/**
 * A cell without a photo is the add tile, and both the drawing and the tap handler tell the two
 * kinds apart by that. The key and the two disabled flags are names the grid itself reads.
 */
interface GridCell {
  key: string;
  photo?: SellPhoto;
  disabledDrag?: boolean;
  disabledReSorted?: boolean;
}

/**
 * Must differ from every photo's key, since the grid identifies its cells by key.
 */
const addTileKey = 'add-tile';
/**
 * Used in halves as padding round each cell and at the grid's sides.
 */
const gap = 20;

/** The full-height sheet where the listing's photos are reordered, removed and a cover chosen. */
export function PhotoModal({
  field,
  onSelectImage,
  height,
}: {
  field: FieldInfo;
  onSelectImage: () => void;
  /** The screen's height within the safe area; the sheet's cross closes it. */
  height: number;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const { formData } = useSellScope();
  const item = useSellItem(field.name);
  const photos = useMemo(() => photosOf(item?.value), [item]);
  const { width } = useWindowDimensions();
  // True means the list may scroll. It is switched off during a drag so that the scroll view does
  // not compete for the same finger movement.
  const [scrolling, setScrolling] = useState(true);
  const [dragged, setDragged] = useState<SellPhoto>();

  // Every change is stored at once, clearing the field's error and warning.
  const store = (changed: SellPhoto[] | undefined) => {
    // An undefined list means there is nothing to store, so the item and its messages stay as they
    // are.
    if (changed) formData.setFormData(field.name, new SellItem(field.name, changed));
  };
  // The add tile holds index 0, and its flags keep it from being dragged or displaced. Photo i is
  // therefore cell i + 1, which the release handler relies on.
  const cells: GridCell[] = [
    { key: addTileKey, disabledDrag: true, disabledReSorted: true },
    ...photos.map((photo) => ({ key: photoKey(photo), photo })),
  ];
  // A window 400 wide gives (400 - 40) / 2 = 180. The same number is the row height and the cell's
  // width and height, so cells are square; the padding of 10 leaves a picture of 160.
  const cellSize = (width - 2 * gap) / 2;

  // Cells carry the very objects of the photos array, which is why indexOf can find a photo by
  // identity when it is removed, made the cover or moved.
  return (
    <View style={{ height, backgroundColor: colors.background }} testID="photo-modal">
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{field.title}</AppText>
      </View>
      <View style={styles.hintRow}>
        <View style={styles.hint}>
          <FourSquaresIcon width={20} height={20} color={colors.text} />
          <AppText style={styles.hintText}>
            {l10n.tr('แตะค้างเพื่อเรียงภาพ', 'Drag to rearrange')}
          </AppText>
        </View>
        <AppText style={styles.count}>{photoCountText(l10n, photos.length)}</AppText>
      </View>
      <View style={styles.messages}>
        <ErrorWidget text={item?.error} themeText={styles.message} />
        <WarningWidget text={item?.warning} themeText={styles.message} />
      </View>
      <ScrollView scrollEnabled={scrolling} contentContainerStyle={styles.grid}>
        <DraggableGrid<GridCell>
          numColumns={2}
          data={cells}
          itemHeight={cellSize}
          // The grid's touchable hands its handlers to this element, so it must be a host view.
          renderItem={(cell) => (
            <View>
              {cell.photo ? (
                <PhotoCell
                  photo={cell.photo}
                  size={cellSize}
                  onRemove={() => store(removePhoto(photos, photos.indexOf(cell.photo!)))}
                />
              ) : (
                <AddTile size={cellSize} />
              )}
            </View>
          )}
          onItemPress={(cell) => {
            // The add tile starts a pick; a tap on a photo makes it the cover.
            if (!cell.photo) onSelectImage();
            else store(setCover(photos, photos.indexOf(cell.photo)));
          }}
          onDragStart={(cell) => {
            setScrolling(false);
            setDragged(cell.photo);
          }}
          onDragRelease={(sorted) => {
            // Scrolling is restored before the early return, or a release without a remembered
            // photo would leave the list locked.
            setScrolling(true);
            if (!dragged) return;
            // The sorted cells include the add tile in front, so 1 is subtracted to get a photo
            // index. With photos A, B, C and C dropped first, the order is add, C, A, B: the cell
            // index is 1 and the target 0, while C's old index is 2.
            const to = sorted.findIndex((cell) => cell.photo === dragged) - 1;
            store(reorderPhotos(photos, photos.indexOf(dragged), to));
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Has no press handler of its own; its taps arrive through the grid's onItemPress.
 */
function AddTile({ size }: { size: number }) {
  const { tr } = useL10n();
  const colors = useColors();
  return (
    <View style={[styles.cell, { width: size, height: size }]} testID="photo-modal-add">
      <View style={[styles.addTile, { backgroundColor: colors.background }]}>
        <PlusIcon width={50} height={50} color={colors.text} />
        <AppText style={styles.addText}>{tr('เพิ่ม/แก้ไข', 'Add/Change')}</AppText>
      </View>
    </View>
  );
}

/**
 * The remove button is a pressable inside the grid's touchable cell, so it takes the touch itself
 * and removing a photo does not also make it the cover. It sits beside the clipped picture and not
 * in it, so the rounded corner cannot cut it.
 */
function PhotoCell({
  photo,
  size,
  onRemove,
}: {
  photo: SellPhoto;
  size: number;
  onRemove: () => void;
}) {
  const { tr } = useL10n();
  return (
    <View style={[styles.cell, { width: size, height: size }]} testID="photo-modal-cell">
      <View style={styles.picture}>
        <PhotoPicture photo={photo} radius={15} spinnerSize={80} />
        {photo.cover && (
          <View style={styles.coverStrip}>
            <AppText style={styles.coverText}>{tr('รูปหน้าปก', 'Cover')}</AppText>
          </View>
        )}
      </View>
      <Pressable
        accessibilityLabel="remove"
        hitSlop={5}
        onPress={onRemove}
        style={styles.remove}
        testID="photo-modal-remove"
      >
        <RemoveIcon />
      </Pressable>
    </View>
  );
}

/** A red round cancel mark with a white centre. */
function RemoveIcon() {
  const colors = useColors();
  // The drawing uses a 24-unit box scaled to 35. The white circle of radius 7 over the red one of
  // radius 11 leaves a ring 4 units wide, and the cross runs from 9.5 to 14.5, centred on 12.
  return (
    <Svg width={35} height={35} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colors.error} />
      <Circle cx={12} cy={12} r={7} fill="#FFFFFF" />
      <Path
        d="M9.5 9.5l5 5m0-5l-5 5"
        stroke={colors.error}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The remove button's offset is 10 + 5 = 15 from the cell's edge. The first 10 is the cell's
 * padding, so the button lies 5 inside the picture's corner; a change to gap moves both together.
 */
const styles = StyleSheet.create({
  // The sheet's own cross sits at the row's right end.
  titleRow: { padding: 20, paddingRight: 65 },
  title: { fontSize: 18, fontWeight: '700' },
  hintRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  hintText: { fontSize: 16 },
  count: { fontSize: 14 },
  messages: { paddingHorizontal: 20 },
  message: { fontSize: 16 },
  grid: { paddingHorizontal: gap / 2, paddingVertical: 10 },
  cell: { padding: gap / 2 },
  addTile: {
    flex: 1,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.26)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: { fontSize: 18 },
  picture: { flex: 1, borderRadius: 15, overflow: 'hidden' },
  coverStrip: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    height: 30,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: '#FFFFFF', fontSize: 16 },
  remove: { position: 'absolute', top: gap / 2 + 5, right: gap / 2 + 5 },
});
