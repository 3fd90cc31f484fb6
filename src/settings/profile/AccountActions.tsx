/*
 * Draws the button that switches between a personal and a shop account, and the link that
 * deactivates or reactivates the account. Both ask for confirmation before sending a request. A
 * successful switch re-reads the account and passes it to the parent and to the app-wide `user`; a
 * successful activation change leaves for the start route instead. Failed requests end in an error
 * modal.
 */
import { isAxiosError } from 'axios';
import { Pressable, StyleSheet, View } from 'react-native';

import StoreIcon from '@/../assets/icon/store.svg';
import UserIcon from '@/../assets/icon/user.svg';
import { useAppObject } from '@/common/provider/AppObjectsContext';
import type { UserDetails } from '@/common/model/UserDetails';
import { errorText, openErrorModal } from '@/common/widget/openErrorModal';
import { useMountedRef } from '@/common/utils/useMountedRef';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAChip } from '@/common/widget/VORNAChip';
import { VORNAModal } from '@/common/widget/VORNAModal';
import { useL10n } from '@/l10n/useL10n';
import { router } from '@/routes/router';
import { useColors } from '@/theme/useTheme';

import { ShopAdsSlides } from '../shopSlides/ShopAdsSlides';
import { showActivationDialog, showChangeToBasicAccountDialog } from './profileDialogs';
import { profileServiceScope } from './profileServiceScope';

/** The foot of the profile screen: the account-type switch and (de)activation. */
export function AccountActions({
  userDetails,
  onUserDetails,
}: {
  userDetails: UserDetails;
  /**
   * The account is not stored in this component, so the parent has to keep what it receives here
   * and pass it back as `userDetails`; otherwise the labels would stay on the old account type.
   */
  onUserDetails: (details: UserDetails) => void;
}) {
  const { tr } = useL10n();
  const colors = useColors();
  const user = useAppObject('user');
  const preference = useAppObject('userPreference');
  const authService = useAppObject('authService');
  const service = profileServiceScope.useService();
  const mounted = useMountedRef();
  const shop = userDetails.shop;

  // Re-reads the account into this screen and the app-wide account.
  const fetchUser = async () => {
    if (!preference.accessToken) return;
    const details = await user.whoAmI();
    if (!details) return;
    // Only the parent's callback depends on this component still being mounted. The app-wide
    // account is updated even when the user has left in the meantime, since other screens read it.
    if (mounted.current) onUserDetails(details);
    user.updateJustUser(details);
  };

  // A shop account confirms the way back to a basic one, while a personal account is shown the
  // shop slides, whose result is the answer. The same request follows in both directions, with no
  // target type passed from here.
  const switchAccountType = async () => {
    const confirmed = shop
      ? await showChangeToBasicAccountDialog()
      : await VORNAModal<boolean>(<ShopAdsSlides />);
    // Only an explicit true goes on; every other result counts as a no.
    if (confirmed !== true) return;
    try {
      await service.postShopAccount();
      // Has to follow the post, because it reads the account that the post changed. It is not
      // awaited, so the `catch` below covers the switch request alone.
      void fetchUser();
    } catch (error) {
      void openErrorModal(errorText(error));
    }
  };

  // A refused or failed request leaves the user signed in, and says so.
  const handleUserAccount = async (active: boolean) => {
    if ((await showActivationDialog(active)) !== true) return;
    // Kept for a request that completes with a falsy result and so brings no error to describe; a
    // thrown request error replaces it with its own text.
    let message = tr('มีบางอย่างผิดพลาด กรุณาลองใหม่อีกรอบ', 'Something went wrong. Please try again');
    try {
      if (await (active ? user.deactivateAccount() : user.reactivateAccount())) {
        void router.go('/');
        // Leaves before the modal call at the end, which both kinds of failure reach.
        return;
      }
    } catch (error) {
      // Only request errors are turned into a message. Anything else is thrown on, so a
      // programming mistake is not shown as a failed request.
      if (!isAxiosError(error)) throw error;
      message = errorText(error);
    }
    void openErrorModal(message);
  };

  // The switch runs only when `authGuard` calls back. The "New!" chip overlaps the button, and
  // `pointerEvents="none"` lets presses on it reach the button below. The activation link is left
  // out while `active` is undefined, as neither label would be known to be true.
  return (
    <View style={styles.column}>
      <View>
        <VORNAButton.regular
          label={
            shop
              ? tr('เปลี่ยนเป็นบัญชีปกติ', 'Change to personal account')
              : tr('เปลี่ยนเป็นบัญชีร้านค้า', 'Change to shop account')
          }
          beforeIcon={
            shop ? (
              <UserIcon width={25} height={25} color={colors.text} />
            ) : (
              <StoreIcon width={25} height={25} color={colors.text} />
            )
          }
          onTap={() =>
            void authService.authGuard({ successCallback: () => void switchAccountType() })
          }
          testID="profile-switch-account"
        />
        {!shop && (
          <View pointerEvents="none" style={styles.newChip}>
            <VORNAChip.small selected={false} label={tr('ใหม่!', 'New!')} color={colors.error} />
          </View>
        )}
      </View>
      {userDetails.active !== undefined && (
        <Pressable
          accessibilityRole="button"
          onPress={() => void handleUserAccount(userDetails.active === true)}
          testID="profile-activation"
        >
          <AppText
            style={[
              styles.link,
              userDetails.active
                ? { color: colors.inactive }
                : { color: colors.text, textDecorationLine: 'underline' },
            ]}
          >
            {userDetails.active
              ? tr('ปิดบัญชี', 'Deactivate Account')
              : tr('เปิดบัญชี', 'Reactivate Account')}
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `newChip` is placed relative to the view around the button: the negative `top` lifts it 15 above
 * the button's upper edge without moving the layout.
 */
const styles = StyleSheet.create({
  column: { marginTop: 5, marginBottom: 10, gap: 20 },
  newChip: { position: 'absolute', top: -15, right: 5 },
  link: { fontSize: 18 },
});
