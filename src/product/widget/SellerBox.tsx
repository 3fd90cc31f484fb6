/*
 * Presents the seller as a rounded bar with three ways on: the bar itself opens the profile, one
 * button the chat, the other a phone call. Chat passes through the auth guard first; profile and
 * call do not. The parent decides with `canCall` whether the call button is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import ChatIcon from '@/../assets/icon/chat.svg';
import PhoneIcon from '@/../assets/icon/phone.svg';
import { useAppObject } from '@/common/provider/AppObjectsContext';
import { dialNumber } from '@/common/utils/dialNumber';
import { AppText } from '@/common/widget/AppText';
import { VORNAAvatar } from '@/common/widget/VORNAAvatar';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import type { Product } from '@/common/model/Product';
import { router } from '@/routes/router';
import { sellerDisplayName } from '@/sellerProfile/sellerDisplayName';
import { useColors } from '@/theme/useTheme';

/** The seller of a listing, for a visitor: opens the profile; chat and call buttons. */
export function SellerBox({ product, canCall }: { product: Product; canCall: boolean }) {
  const { tr } = useL10n();
  const colors = useColors();
  const authService = useAppObject('authService');
  const seller = product.user;

  // The navigation sits in `successCallback`, so it is left to `authGuard` whether and when the
  // chat opens.
  const chat = () =>
    void authService.authGuard({
      // The path names the seller, while the listing's id travels as the second argument, so the
      // chat route also receives which listing the visitor came from.
      successCallback: () => void router.push(`/chat/${seller.publicId}`, product.publicId),
    });
  // The fallback mainly satisfies the type: `productPageActions` sets `canCall` when the telephone
  // is neither null nor undefined, and the button that runs this is drawn only then. The long text
  // goes along as the message for a failed launch.
  const call = () =>
    void dialNumber(
      seller.telephone ?? '',
      'Cannot launch url from Telephone IconButton in product content in product page',
    );

  // The name takes the free width and is cut to one line, so a long name cannot push the buttons
  // out of the bar. The gap after the chat button is drawn even without a call button.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void router.push(`/profile/${seller.publicId}`)}
      style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.inactive }]}
      testID="seller-box"
    >
      <View style={styles.avatar}>
        <VORNAAvatar avatarName={seller.avatarName} size={55} radius={27.5} />
      </View>
      <AppText numberOfLines={1} style={styles.name}>
        {sellerDisplayName(seller)}
      </AppText>
      <VORNAButton.icon
        iconName={ChatIcon}
        iconSize={35}
        iconColor={colors.text}
        title={tr('แชท', 'Chat')}
        onTap={chat}
      />
      <View style={styles.gap20} />
      {canCall && (
        <VORNAButton.icon
          iconName={PhoneIcon}
          iconSize={35}
          iconColor={colors.text}
          title={tr('โทร', 'Call')}
          onTap={call}
        />
      )}
      <View style={styles.gap10} />
    </Pressable>
  );
}

/**
 * The avatar's radius is half of its 55 px side, which makes a circle, and `overflow` clips the
 * picture to it. The same 55 and 27.5 are passed to VORNAAvatar above.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  avatar: { width: 55, height: 55, borderRadius: 27.5, overflow: 'hidden' },
  name: { flex: 1, fontSize: 18, marginHorizontal: 10 },
  gap20: { width: 20 },
  gap10: { width: 10 },
});
