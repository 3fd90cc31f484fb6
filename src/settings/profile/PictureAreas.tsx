/*
 * Draws the two tappable pictures of the profile screen, the avatar and the shop banner. Neither
 * keeps the account's data: the parent passes the upload state, the last picked image and the
 * stored name, and receives taps through `onTap`. Both use the same precedence of spinner, picked
 * image, then stored picture, and the banner adds size advice for when there is none. Only
 * `PictureChain` has state, its position in a list of fallback addresses.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import ImageIcon from '@/../assets/icon/image.svg';
import PencilIcon from '@/../assets/icon/pencil_simple.svg';
import { DashedBorderContainer } from '@/common/widget/DashedBorderContainer';
import { AppText } from '@/common/widget/AppText';
import { noImageUrl, photoHostUrl } from '@/common/widget/photoHost';
import { VORNAAvatar } from '@/common/widget/VORNAAvatar';
import { VORNACircularLoading } from '@/common/widget/VORNACircularLoading';
import { useL10n } from '@/l10n/useL10n';
import { NetworkImage } from '@/platform/image';
import type { PickedImage } from '@/platform/imagePicker';
import { useColors } from '@/theme/useTheme';

export interface PictureAreaProps {
  /**
   * Wins over both pictures, so the parent must clear it after a failed upload too, or the spinner
   * stays.
   */
  uploading: boolean;
  /** The picture uploaded last from this screen. */
  picked: PickedImage | undefined;
  /** The stored picture name of the account. */
  storedName: string | undefined;
  /**
   * Also called while `uploading` is set, since the areas are not disabled then; ignoring such a
   * tap is up to the parent.
   */
  onTap: () => void;
}

/** The avatar: a spinner while uploading, else the last upload, else the stored avatar. */
export function AvatarArea({ uploading, picked, storedName, onTap }: PictureAreaProps) {
  // The inner view clips its content to a circle: a radius of 100 is more than half of 150, so the
  // corners meet. The pencil badge is a sibling of that view, not a child, because the clipping
  // would cut it off at the edge.
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={styles.avatarArea}
      testID="profile-avatar"
    >
      <View style={[styles.avatar, uploading && { backgroundColor: colors.inactive }]}>
        {uploading ? (
          <VORNACircularLoading color={colors.primary} stroke={10} />
        ) : picked ? (
          <NetworkImage uri={picked.uri} style={styles.fill} testID="profile-avatar-picked" />
        ) : (
          <VORNAAvatar avatarName={storedName} size={150} radius={100} />
        )}
      </View>
      <View
        style={[
          styles.avatarBadge,
          { backgroundColor: colors.surface, borderColor: colors.inactive },
        ]}
      >
        <PencilIcon width={25} height={25} color={colors.text} />
      </View>
    </Pressable>
  );
}

/** The shop banner, in a dashed box; the stored one from its 960 rendition, then the original. */
export function BannerArea({ uploading, picked, storedName, onTap }: PictureAreaProps) {
  const { tr } = useL10n();
  const colors = useColors();
  // Exactly one branch below fills this. Their order is the precedence: a new upload hides the
  // older picture, and a picked image hides the stored banner.
  let content;
  if (uploading) {
    content = (
      <View style={styles.spinnerBox}>
        <VORNACircularLoading color={colors.primary} />
      </View>
    );
  } else if (picked) {
    // Uses the picked image's own address, so a fresh upload shows without building a path on the
    // photo host.
    content = (
      <NetworkImage uri={picked.uri} style={styles.bannerPicked} testID="profile-banner-picked" />
    );
  } else if (storedName) {
    // The stored name carries no extension. For "abc" the chain tries
    // `/uploads/shops/banner/960/abc.jpg`, then the same file under `original`, and ends with the
    // general no-image picture.
    content = (
      <PictureChain
        uris={[
          photoHostUrl(`/uploads/shops/banner/960/${storedName}.jpg`),
          photoHostUrl(`/uploads/shops/banner/original/${storedName}.jpg`),
          noImageUrl(),
        ]}
      />
    );
  } else {
    // Reached only without an upload, a picked image or a stored name. The limits are shown as
    // advice; nothing here measures the file.
    content = (
      <View style={styles.advice}>
        <ImageIcon width={25} height={25} color={colors.inactive} />
        <AppText style={[styles.adviceText, { color: colors.inactive }]}>
          {tr('สัดส่วน 21:9 \n ขนาดไม่เกิน 10 mb', 'ratio 21:9 \n image size cannot exceed 10 mb')}
        </AppText>
      </View>
    );
  }
  // The badge comes after the dashed box so that it is drawn over the banner.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} testID="profile-banner">
      <DashedBorderContainer
        width="100%"
        height={150}
        color={colors.inactive}
        dashWidth={6}
        dashSpace={4}
        strokeWidth={1}
        borderRadius={{ topLeft: 15, topRight: 15, bottomRight: 15, bottomLeft: 15 }}
        child={<View style={styles.bannerContent}>{content}</View>}
      />
      <View style={[styles.bannerBadge, { backgroundColor: colors.surface }]}>
        <PencilIcon width={25} height={25} color={colors.text} />
      </View>
    </Pressable>
  );
}

/** The first of `uris` that loads. */
function PictureChain({ uris }: { uris: string[] }) {
  // Position of the address being tried. `uris` must hold at least one entry, in order of
  // preference.
  const [index, setIndex] = useState(0);
  // Each load error moves one address on, and the `key` mounts a new image for it, so no error
  // state carries over from the last try. With three addresses the index goes 0, 1, 2 and then
  // stays at 2: the cap keeps it inside the list, and an unchanged state ends the retries if the
  // last address fails as well.
  return (
    <NetworkImage
      key={uris[index]}
      uri={uris[index]}
      style={styles.bannerStored}
      onError={() => setIndex((current) => Math.min(current + 1, uris.length - 1))}
      testID="profile-banner-stored"
    />
  );
}

/**
 * The badges are circles because their radius is half their side, 17.5 of 35 and 20 of 40, so each
 * pair has to change together. The padding in `bannerContent` keeps the picture clear of the
 * dashed line.
 */
const styles = StyleSheet.create({
  avatarArea: { alignSelf: 'center', width: 150, height: 150 },
  avatar: {
    width: 150,
    height: 150,
    borderRadius: 100,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  avatarBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 35,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerContent: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 4 },
  spinnerBox: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  bannerPicked: { width: '100%', height: 100, borderRadius: 15 },
  bannerStored: { width: '100%', height: '100%', borderRadius: 15 },
  advice: { alignItems: 'center', gap: 5 },
  adviceText: { fontSize: 18, textAlign: 'center' },
  bannerBadge: {
    position: 'absolute',
    right: 10,
    bottom: 5,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
