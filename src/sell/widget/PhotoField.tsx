/*
 * Shows the listing's photos in a compact box and leads to picking and arranging them. With no
 * photos a tap goes straight to the picker; with some it opens the arrangement sheet, which
 * receives the same pick callback. Picked pictures are handed to the upload together with the form
 * data, and nothing is returned here: the box draws only what it reads from the form item, as does
 * the sheet.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import ImageIcon from '@/../assets/icon/images.svg';
import PlusIcon from '@/../assets/icon/plus.svg';
import { MediaPermission } from '@/common/service/MediaPermission';
import { AppText } from '@/common/widget/AppText';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { useSafeInsets } from '@/common/widget/safeInsets';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/useL10n';
import { imagePicker } from '@/platform/imagePicker';
import { useColors } from '@/theme/useTheme';

import type { FieldInfo } from '../model/FieldInfo';
import type { SellPhoto } from '../model/SellPhoto';
import { coverOf, displayList, photoCountText, photoKey, photosOf } from '../photos/photoList';
import { PhotoPicture } from '../photos/PhotoPicture';
import { handleSelectedImage } from '../photos/uploadPhotos';
import { SellScope, useSellItem, useSellScope, type SellScopeValue } from '../sellScope';

import { ErrorWidget, WarningWidget } from './fieldDecoration';
import { PhotoModal } from './PhotoModal';

/** Permission, then a pick of several pictures, whose upload starts without being waited for. */
export async function onSelectImage(
  scope: SellScopeValue,
  field: FieldInfo,
  l10n: AppLocalizations,
): Promise<void> {
  // A refusal ends here after its dialog has been awaited, so the picker does not open without
  // permission.
  const permission = new MediaPermission();
  if (!(await permission.checkPermission('photos'))) {
    await permission.permissionDeniedDialog();
    return;
  }
  const picked = await imagePicker.pickFromLibrary({ multiple: true });
  // An empty pick starts no upload and leaves the form as it was.
  if (picked.length === 0) return;
  // The upload is given the form, the field's name, the service and the texts, and no setter or
  // state of the component that asked for it.
  const context = { formData: scope.formData, fieldName: field.name, service: scope.service, l10n };
  void handleSelectedImage(context, picked);
}

/** The listing's photos: a box with the cover and two more, and the arrangement sheet. */
export function PhotoField({ field }: { field: FieldInfo }) {
  const l10n = useL10n();
  const colors = useColors();
  const scope = useSellScope();
  const item = useSellItem(field.name);
  // The list is recomputed only when the item object changes, so an update has to arrive as a new
  // item. Changing the stored array in place would not show.
  const photos = useMemo(() => photosOf(item?.value), [item]);
  // The sheet stops below the top inset: a window 800 high with an inset of 50 gives 750.
  const sheetHeight = useWindowDimensions().height - useSafeInsets().top;
  const select = () => void onSelectImage(scope, field, l10n);
  // The sheet's element is handed to the overlay and is not a child of this component, so the
  // scope is provided again around it. PhotoModal reads the form through that scope.
  const openSheet = () =>
    void VORNABottomSheet(
      <SellScope value={scope}>
        <PhotoModal field={field} onSelectImage={select} height={sheetHeight} />
      </SellScope>,
      { isScrollControlled: true },
    );

  // An error takes precedence over a warning when the item has both. Either one doubles the
  // border's width as well as changing its colour.
  const border =
    item?.error !== undefined
      ? { borderColor: colors.error, borderWidth: 2 }
      : item?.warning !== undefined
        ? { borderColor: colors.warning, borderWidth: 2 }
        : { borderColor: colors.inactive, borderWidth: 1 };
  const cover = coverOf(photos);
  // The cover goes first, followed by at most two photos from displayList. That makes three cards
  // at most, or two when there is no cover.
  const preview = [...(cover ? [cover] : []), ...displayList(photos).slice(0, 2)];

  // The box and the tile inside it are both pressable, and the inner one takes its own touches.
  // The tile opens the sheet and not the picker, so adding to an existing list goes through the
  // sheet. The thumbnails are spread out once the whole list, not the preview, has more than three
  // photos.
  return (
    <View testID={`field-${field.name}`}>
      <View style={styles.header}>
        <AppText style={styles.title}>{field.title}</AppText>
        <AppText testID="photo-count">{photoCountText(l10n, photos.length)}</AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={photos.length === 0 ? select : openSheet}
        style={[styles.box, border]}
        testID="photo-field-box"
      >
        {photos.length === 0 ? (
          <View style={styles.empty}>
            <PlusIcon width={25} height={25} color={colors.text} />
            <AppText>{l10n.tr('เพิ่ม/แก้ไข', 'Add/Change')}</AppText>
          </View>
        ) : (
          <View style={styles.filled}>
            <View
              style={[
                styles.thumbnails,
                { justifyContent: photos.length > 3 ? 'space-evenly' : 'flex-start' },
              ]}
            >
              {preview.map((photo) => (
                <PreviewPhotoCard key={photoKey(photo)} photo={photo} />
              ))}
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={openSheet}
              style={[styles.addTile, { borderColor: colors.inactive }]}
              testID="photo-add-image"
            >
              <ImageIcon width={30} height={30} color={colors.text} />
              <AppText style={styles.small}>{l10n.tr('เพิ่มรูปภาพ', 'Add Image')}</AppText>
            </Pressable>
          </View>
        )}
      </Pressable>
      <ErrorWidget text={item?.error} />
      <WarningWidget text={item?.warning} />
    </View>
  );
}

/**
 * The strip depends on the photo's own cover flag and not on its place in the row, so a first card
 * that is not the cover gets no strip.
 */
function PreviewPhotoCard({ photo }: { photo: SellPhoto }) {
  const { tr } = useL10n();
  const colors = useColors();
  return (
    <View style={[styles.card, { borderColor: colors.inactive }]} testID="photo-preview">
      <PhotoPicture photo={photo} radius={15} spinnerSize={40} />
      {photo.cover && (
        <View style={styles.coverStrip}>
          <AppText style={styles.coverText}>{tr('รูปหน้าปก', 'Cover')}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * The cover strip is 78 wide because the card's 80 includes a border of 1 on each side. The card's
 * hidden overflow cuts its content to the rounded corners.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16 },
  // The box is 90 high; its 100-high tiles stretch it.
  box: { marginTop: 10, minHeight: 90, padding: 5, borderRadius: 25 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 80 },
  filled: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  thumbnails: { flex: 1, flexDirection: 'row' },
  addTile: {
    width: 80,
    height: 100,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { fontSize: 12 },
  card: { width: 80, height: 100, borderRadius: 15, borderWidth: 1, margin: 3, overflow: 'hidden' },
  coverStrip: {
    position: 'absolute',
    bottom: 0,
    width: 78,
    height: 25,
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: '#FFFFFF', fontSize: 12 },
});
