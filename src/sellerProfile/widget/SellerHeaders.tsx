/*
 * Draws the top of a seller's profile in two forms, one for shops and one for personal accounts,
 * along with the tab strip that belongs to the shop form. Both headers get their buttons from one
 * hook, which chooses them by ownership and telephone, and each lays them out in its own style.
 * The exported heights tie this layout to the scrolling screen: the shop header leaves a gap 50
 * high at 450 from its top, and the screen places the strip over it. Filter text and tab choices
 * leave through callbacks, so no listings are loaded here.
 */
import { useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ChatIcon from '@/../assets/icon/chat.svg';
import PencilIcon from '@/../assets/icon/pencil_simple.svg';
import PhoneIcon from '@/../assets/icon/phone.svg';
import ShareIcon from '@/../assets/icon/share.svg';
import { useAppObject } from '@/common/provider/AppObjectsContext';
import type { UserDetails } from '@/common/model/UserDetails';
import { dialNumber } from '@/common/utils/dialNumber';
import type { JsonObject } from '@/common/utils/json';
import type { TabController } from '@/common/utils/TabController';
import { webLink } from '@/common/utils/webLink';
import { AppText } from '@/common/widget/AppText';
import { defaultAvatarUrl, userAvatarUrl } from '@/common/widget/avatarAddress';
import { ExpandableSearchBar } from '@/common/widget/ExpandableSearchBar';
import { photoHostUrl } from '@/common/widget/photoHost';
import { ShareModal } from '@/common/widget/ShareModal';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { VORNAAvatar } from '@/common/widget/VORNAAvatar';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNATabBar } from '@/common/widget/VORNATabBar';
import { useL10n } from '@/l10n/useL10n';
import { NetworkImage } from '@/platform/image';
import { router } from '@/routes/router';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { sellerDisplayName } from '../sellerDisplayName';

interface ProfileAction {
  key: string;
  label: string;
  /**
   * The component itself, not an element, so that each header can draw it in its own way.
   */
  icon: ComponentType<SvgProps>;
  onTap: () => void;
}

/** Chat and Call (with a telephone) for a visitor, Edit for the owner; Share for everyone. */
function useProfileActions(seller: UserDetails, isOwner: boolean): ProfileAction[] {
  const { tr } = useL10n();
  const authService = useAppObject('authService');
  // As a `const`, `telephone` keeps the null check made below inside the later `onTap` closure.
  const { telephone, publicId } = seller;
  const actions: ProfileAction[] = [];
  // The order of the pushes is the order of the buttons: Edit, Share for the owner; Chat, Call,
  // Share for a visitor, or Chat, Share when there is no telephone.
  if (isOwner) {
    actions.push({
      key: 'edit',
      label: tr('แก้ไข', 'Edit'),
      icon: PencilIcon,
      onTap: () => void router.go('/setting/user_profile'),
    });
  } else {
    actions.push({
      key: 'chat',
      label: tr('แชท', 'Chat'),
      icon: ChatIcon,
      // The chat is opened from the guard's success callback, not by the tap itself, so the
      // navigation waits for the guard.
      onTap: () =>
        void authService.authGuard({
          successCallback: () => void router.push(`/chat/${publicId}`),
        }),
    });
    if (telephone != null) {
      actions.push({
        key: 'call',
        label: tr('โทร', 'Call'),
        icon: PhoneIcon,
        onTap: () => void dialNumber(telephone, `Cannot launch tel:${telephone}`),
      });
    }
  }
  actions.push({
    key: 'share',
    label: tr('แชร์', 'Share'),
    icon: ShareIcon,
    // The link uses the seller's `publicId`, so the owner and a visitor share the same address: id
    // 12 gives the path `/profile/12`.
    onTap: () => void VORNABottomSheet(<ShareModal link={webLink(`/profile/${publicId}`)} />),
  });
  return actions;
}

/** The shop's picture: its banner, else the owner's avatar, else the app's default picture. */
function shopPictureUrl({ bannerName, avatarName }: UserDetails): string {
  // The banner name is stored without its extension: `b7` becomes
  // `/uploads/shops/banner/640/b7.jpg`.
  if (bannerName != null) return photoHostUrl(`/uploads/shops/banner/640/${bannerName}.jpg`);
  return userAvatarUrl(avatarName) ?? defaultAvatarUrl();
}

/** The shop's picture fitted inside its area; the default picture when it cannot be loaded. */
function ShopPicture({ uri }: { uri: string }) {
  // Goes from false to true once and is not reset while mounted. Should the default picture fail
  // too, setting true again changes nothing, so there is no retry loop.
  const [failed, setFailed] = useState(false);
  // The key changes along with the failure, so the default picture gets a fresh image component
  // instead of one that has already failed.
  return (
    <NetworkImage
      key={failed ? 'default' : uri}
      uri={failed ? defaultAvatarUrl() : uri}
      contentFit="contain"
      style={styles.pictureImage}
      onError={() => setFailed(true)}
      testID="shop-picture"
    />
  );
}

/** The shop header's picture and card, above the tab bar. */
export const shopCardAreaHeight = 450;
/** The tab bar at the foot of the shop header, pinned under the bar once scrolled up to it. */
export const shopTabsHeight = 50;

/**
 * The screen owns the listings; the two callbacks hand it the filter text and the wish to drop the
 * filter.
 */
export interface ShopHeaderProps {
  seller: UserDetails;
  isOwner: boolean;
  onSearch: (text: string) => void;
  onClearSearch: () => void;
}

/**
 * A shop's header: picture, avatar, name, bio and buttons; room for the tab bar (drawn over it
 * by the screen, so that it can stay pinned) and the name filter below.
 */
export function ShopHeader({ seller, isOwner, onSearch, onClearSearch }: ShopHeaderProps) {
  const colors = useColors();
  const actions = useProfileActions(seller, isOwner);
  // The empty `tabs` view only holds the space over which the screen draws `ShopTabs`; without it
  // the search bar would lie under the strip. The bio and the gap after it appear together, so a
  // shop without a bio leaves no double space above the buttons.
  return (
    <View testID="shop-header">
      <View style={styles.cardArea}>
        <View style={[styles.picture, { backgroundColor: colors.inactive }]}>
          <ShopPicture uri={shopPictureUrl(seller)} />
        </View>
        <View style={[styles.card, { backgroundColor: colors.background }]}>
          <View
            style={[styles.avatarRing, { backgroundColor: colors.surface }]}
            testID="shop-avatar"
          >
            <View style={[styles.avatar, { backgroundColor: colors.inactive }]}>
              <VORNAAvatar avatarName={seller.avatarName} size={100} radius={50} />
            </View>
          </View>
          <AppText numberOfLines={2} style={styles.shopName}>
            {sellerDisplayName(seller)}
          </AppText>
          <View style={styles.gap10} />
          {seller.bio != null && (
            <>
              <AppText numberOfLines={3} style={styles.bio}>
                {seller.bio}
              </AppText>
              <View style={styles.gap20} />
            </>
          )}
          <View style={styles.iconButtons}>
            {actions.map(({ key, label, icon, onTap }) => (
              <View key={key}>
                <VORNAButton.icon
                  iconName={icon}
                  iconColor={colors.text}
                  title={label}
                  onTap={onTap}
                />
              </View>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.tabs} />
      <View style={styles.search}>
        <ExpandableSearchBar onSearch={onSearch} onClear={onClearSearch} />
      </View>
    </View>
  );
}

/** The shop's category tabs: "All" and one per category; a shimmer until the first page is in. */
export function ShopTabs({
  tabs,
  categories,
  onSelectTab,
}: {
  /** Undefined until the first page of listings is in. */
  tabs: TabController | undefined;
  /**
   * Must be the same array, in the same order, that the screen uses to look up a tapped tab: only
   * the index goes back. This strip shows each `label`, while the screen reads the `value`.
   */
  categories: JsonObject[];
  /**
   * Index 0 is "All"; category n of the array, counted from 0, reports n + 1.
   */
  onSelectTab: (index: number) => void;
}) {
  const { tr } = useL10n();
  const colors = useColors();
  // The strip has its own background because the list scrolls beneath it once it is pinned. The
  // labels number one more than the categories, the same count the screen gives the controller.
  return (
    <View style={[styles.tabs, { backgroundColor: colors.background }]} testID="shop-tabs">
      {tabs ? (
        <VORNATabBar
          controller={tabs}
          isScrollable
          tabAlignment="start"
          tabs={[tr('ทั้งหมด', 'All'), ...categories.map((category) => String(category.label))]}
          onTap={onSelectTab}
        />
      ) : (
        <ShimmerLoader.fill />
      )}
    </View>
  );
}

/** A private account's header: avatar and name, and a row of buttons. */
export function PersonalHeader({ seller, isOwner }: { seller: UserDetails; isOwner: boolean }) {
  const colors = useColors();
  const actions = useProfileActions(seller, isOwner);
  // `VORNAButton.regular` takes a finished element, unlike the `icon` variant in the shop header,
  // which takes the component and a colour.
  const icon = (Icon: ComponentType<SvgProps>): ReactElement => (
    <Icon width={20} height={20} color={colors.text} />
  );
  // The name is put together from first and last name without `sellerDisplayName`, so a shop name
  // is not shown here. Each button has `flex: 1`, so two or three of them share the row equally.
  return (
    <View style={styles.personal} testID="personal-header">
      <View style={styles.personalRow}>
        <View style={styles.smallAvatar}>
          <VORNAAvatar avatarName={seller.avatarName} size={60} radius={30} />
        </View>
        <View style={styles.gapWide} />
        <AppText numberOfLines={1} style={styles.personalName}>
          {`${seller.firstname ?? ''} ${seller.lastname ?? ''}`}
        </AppText>
      </View>
      <View style={styles.gap10} />
      <View style={styles.regularButtons}>
        {actions.map(({ key, label, icon: Icon, onTap }) => (
          <View key={key} style={styles.regularButton}>
            <VORNAButton.regular label={label} beforeIcon={icon(Icon)} padding={10} onTap={onTap} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The card hangs from the bottom of the 450 high area and grows upwards with its text, over the
 * picture. The avatar ring is 110 wide, 100 for the avatar plus 5 on each side, and its `top` of
 * -55 centres it on the card's upper edge. The card's `paddingTop` of 60 clears the ring's lower
 * half of 55 and leaves 5 above the name. Change these sizes together.
 */
const styles = StyleSheet.create({
  cardArea: { height: shopCardAreaHeight, overflow: 'hidden' },
  // The picture's area is 400 high; its lowest 50 stay free behind the card.
  picture: { height: 400, paddingBottom: 50, overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 60,
    paddingBottom: 20,
    alignItems: 'center',
  },
  avatarRing: {
    position: 'absolute',
    top: -55,
    width: 110,
    height: 110,
    borderRadius: 55,
    padding: 5,
  },
  avatar: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden' },
  shopName: {
    fontSize: 24,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    marginHorizontal: 20,
  },
  bio: { fontSize: 18, textAlign: 'center', marginHorizontal: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gapWide: { width: 10 },
  iconButtons: { flexDirection: 'row', gap: 40 },
  tabs: { height: shopTabsHeight },
  search: { flexDirection: 'row', marginHorizontal: 20, marginTop: 20 },
  personal: { marginTop: 56, height: 130, marginHorizontal: 20 },
  personalRow: { flexDirection: 'row', alignItems: 'center' },
  smallAvatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  personalName: { flex: 1, fontSize: 18 },
  regularButtons: { flexDirection: 'row', gap: 10 },
  regularButton: { flex: 1 },
});
