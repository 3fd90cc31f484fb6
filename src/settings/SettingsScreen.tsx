/*
 * Draws the menu tab as one scrolling page: a header for the account or for a signed-out visitor,
 * feature tiles, setting rows and the app version. It keeps no state of its own; the user, the
 * preferences and the version are watched app objects, so a login, a logout or a new language
 * redraws the parts that read them. Taps lead on to other routes, to the language and theme
 * sheets, or to the login flow. Logout acts on the app objects, and the header and rows then
 * follow from the missing account.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import BookIcon from '@/../assets/icon/book_open_text.svg';
import CoinIcon from '@/../assets/icon/coin_vertical.svg';
import EnvelopIcon from '@/../assets/icon/envelop.svg';
import FileLockIcon from '@/../assets/icon/file_lock.svg';
import HeartIcon from '@/../assets/icon/heart_outlined.svg';
import PaletteIcon from '@/../assets/icon/palette.svg';
import SignoutIcon from '@/../assets/icon/signout.svg';
import StoreIcon from '@/../assets/icon/store.svg';
import TranslateIcon from '@/../assets/icon/translate.svg';
import UserIcon from '@/../assets/icon/user.svg';
import { useAppObject, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import type { UserDetails } from '@/common/model/UserDetails';
import { AppText } from '@/common/widget/AppText';
import { openPath } from '@/common/widget/navigation';
import { NetworkPicture } from '@/common/widget/NetworkPicture';
import { noImageUrl, photoHostUrl } from '@/common/widget/photoHost';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNAAvatar } from '@/common/widget/VORNAAvatar';
import { VORNAButton, type SvgPicture } from '@/common/widget/VORNAButton';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { accountDisplayName, versionLine } from './menuTexts';
import { showLanguageSheet, showThemeSheet } from './widget/choiceSheets';
import { SettingsListTile } from './widget/SettingsListTile';

/** The menu tab: the account, the app's extra features and the settings. */
export function SettingsScreen() {
  const { tr } = useL10n();
  const user = useWatchAppObject('user');
  const preference = useWatchAppObject('userPreference');
  // Read without watching: the screen only calls a method on it at logout and shows nothing from
  // it.
  const favorites = useAppObject('favoriteProduct');
  const details = user.userDetails;
  // Decides which rows are hidden: Favorite and Logout need an account, the other five show either
  // way.
  const signedIn = details !== undefined;

  const logout = () => {
    // The liked ids go first, synchronously. In the other order, listeners to the account change
    // could run while the ids of the former account are still there.
    favorites.clearFavoriteIds();
    void user.logout();
  };

  // The `?? ''` in the favorite path serves the type checker, as that row is hidden without an
  // account. The trailing texts have two outcomes each: a locale other than `th` reads "English",
  // and a theme mode other than `light` reads as dark. The language names are not passed through
  // `tr`, so each stays in its own language.
  return (
    <View style={styles.screen}>
      <VORNAAppBar title={tr('เมนู', 'Menu')} />
      <ScrollView contentContainerStyle={styles.list} testID="settings-list">
        {details ? <AccountHeader details={details} /> : <SignedOutHeader />}
        <View style={styles.gap20} />
        <AppText style={styles.heading}>{tr('ฟีเจอร์', 'Feature')}</AppText>
        <View style={styles.gap10} />
        <FeatureTiles />
        <View style={styles.gap20} />
        <AppText style={styles.heading}>{tr('ตั้งค่า', 'Settings')}</AppText>
        <SettingsListTile
          title={tr('ถูกใจ', 'Favorite')}
          icon={HeartIcon}
          hide={!signedIn}
          onTap={() => openPath(`/setting/favorite/${details?.publicId ?? ''}`)}
          testID="settings-favorite"
        />
        <SettingsListTile
          title={tr('ภาษา', 'Language')}
          icon={TranslateIcon}
          trailingText={preference.locale === 'th' ? 'ภาษาไทย' : 'English'}
          onTap={() => void showLanguageSheet()}
          testID="settings-language"
        />
        <SettingsListTile
          title={tr('โหมดสี', 'Theme')}
          icon={PaletteIcon}
          trailingText={preference.themeMode === 'light' ? tr('สว่าง', 'Light') : tr('มืด', 'Dark')}
          onTap={() => void showThemeSheet()}
          testID="settings-theme"
        />
        <SettingsListTile
          title={tr('ติดต่อเรา', 'Contact Us')}
          icon={EnvelopIcon}
          onTap={() => openPath('/setting/contact_us')}
          testID="settings-contact"
        />
        <SettingsListTile
          title={tr('ข้อกำหนดและเงื่อนไขการใช้งาน', 'Terms of Service')}
          icon={BookIcon}
          onTap={() => openPath('/setting/tos')}
          testID="settings-tos"
        />
        <SettingsListTile
          title={tr('นโยบายความเป็นส่วนตัว', 'Privacy Policies')}
          icon={FileLockIcon}
          onTap={() => openPath('/setting/privacy_policy')}
          testID="settings-privacy"
        />
        <SettingsListTile
          title={tr('ออกจากระบบ', 'Logout')}
          icon={SignoutIcon}
          hide={!signedIn}
          onTap={logout}
          testID="settings-logout"
        />
        <View style={styles.gap10} />
        <VersionText />
        <View style={styles.gap20} />
      </ScrollView>
    </View>
  );
}

/**
 * Rendered only when there is an account, so `details` is never undefined here.
 */
function AccountHeader({ details }: { details: UserDetails }) {
  const { tr } = useL10n();
  const colors = useColors();
  // A missing credit amount counts as zero and reads "0 credit" in English. For a shop the first
  // button changes its icon and label, but its route is the same as for a personal account.
  return (
    <View testID="settings-account-header">
      <View style={styles.accountRow}>
        <VORNAAvatar avatarName={details.avatarName} />
        <View style={styles.accountTexts}>
          <AppText numberOfLines={1} style={styles.name} testID="settings-display-name">
            {accountDisplayName(details)}
          </AppText>
          <View style={styles.gap10} />
          <AppText style={[styles.name, { color: colors.secondaryText }]}>
            {`${details.creditAmount ?? 0} ${tr('เครดิต', 'credit')}`}
          </AppText>
        </View>
      </View>
      <View style={styles.gap10} />
      <View style={styles.buttonRow}>
        <HeaderButton
          icon={details.shop ? StoreIcon : UserIcon}
          label={
            details.shop ? tr('แก้ไขหน้าร้าน', 'Edit Shop Profile') : tr('แก้ไขโปรไฟล์', 'Edit Profile')
          }
          onTap={() => openPath('/setting/user_profile')}
        />
        <HeaderButton
          icon={CoinIcon}
          label={tr('เติมเครดิต', 'Add Credit')}
          onTap={() => openPath('/setting/topup')}
          centred
        />
      </View>
    </View>
  );
}

function HeaderButton({
  icon: Icon,
  label,
  onTap,
  centred = false,
}: {
  /**
   * Renamed to `Icon` in the parameters because JSX treats a lower-case tag as a built-in element,
   * not as a component.
   */
  icon: SvgPicture;
  label: string;
  onTap: () => void;
  /**
   * Centres the icon and label in the button; by default they start at the left edge.
   */
  centred?: boolean;
}) {
  const colors = useColors();
  // The conditional style yields `false` when `centred` is off, which React Native ignores in a
  // style array.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.headerButton,
        centred && styles.centred,
        { backgroundColor: colors.background, borderColor: colors.inactive },
      ]}
    >
      <Icon width={20} height={20} color={colors.text} />
      <View style={styles.gapRow10} />
      <AppText numberOfLines={1} style={styles.buttonLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

function SignedOutHeader() {
  const { tr } = useL10n();
  // The guard gets no success callback here. Nothing needs to follow the login, because the screen
  // watches the user and swaps this header for the account's once there is one.
  const authService = useAppObject('authService');
  return (
    <View>
      <View style={styles.gap20} />
      <AppText style={styles.welcome}>{tr('ยินดีต้อนรับสู่ VORNA', 'Welcome to VORNA')}</AppText>
      <View style={styles.gap20} />
      <VORNAButton.regular
        label={tr('เข้าสู่ระบบ หรือ สมัครสมาชิก', 'Login or Register')}
        onTap={() => void authService.authGuard({ newWantedFlow: [] })}
        testID="settings-login"
      />
    </View>
  );
}

function FeatureTiles() {
  const { tr } = useL10n();
  // The third tile has no `onTap`, so pressing it leads nowhere; its label announces something to
  // come.
  return (
    <View style={styles.buttonRow}>
      <FeatureTile
        picture="/app/activity_icon.png"
        label={tr('กิจกรรม', 'Activity')}
        onTap={() => openPath('/activities')}
      />
      <FeatureTile
        picture="/static/hunt/cover.png"
        label={tr('เช็คพระ', 'Amulet Hunt')}
        onTap={() => openPath('/amulet_hunt')}
      />
      <FeatureTile picture="/static/hunt/coming-soon.png" label={tr('เร็วๆนี้', 'coming soon')} />
    </View>
  );
}

function FeatureTile({
  picture,
  label,
  onTap,
}: {
  /**
   * A path on the photo host, not a full address; `photoHostUrl` completes it.
   */
  picture: string;
  label: string;
  /**
   * When omitted, the tile is drawn the same way but a press does nothing.
   */
  onTap?: () => void;
}) {
  const colors = useColors();
  // `noImageUrl()` gives the picture to fall back on, so a tile keeps its 70 by 70 image area and
  // its label in place.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.tile, { backgroundColor: colors.background, borderColor: colors.inactive }]}
    >
      <NetworkPicture
        uri={photoHostUrl(picture)}
        fallbackUri={noImageUrl()}
        style={styles.tilePicture}
      />
      <AppText numberOfLines={1} style={styles.tileLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

function VersionText() {
  const colors = useColors();
  // Watched here and not in the screen, so the version's arrival by itself redraws just this text.
  const versions = useWatchAppObject('appVersionProvider');
  // Draws nothing until the version is known. The hooks stand above this return so that they run
  // on each render, with or without a version.
  if (versions.appVersion === undefined) return null;
  return (
    <AppText style={[styles.version, { color: colors.secondaryText }]} testID="settings-version">
      {versionLine(versions.appVersion, versions.buildNumber)}
    </AppText>
  );
}

/**
 * `buttonRow` serves both the header buttons and the feature tiles; their `flex: 1` divides the
 * row equally, whether it holds two or three. `flexShrink` on `buttonLabel` lets a long label be
 * cut to one line inside its button, since React Native does not shrink children by default.
 * `gap10` spaces vertically, `gapRow10` horizontally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 10, paddingTop: 10 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gapRow10: { width: 10 },
  heading: { fontSize: 18, fontFamily: fontFamily.bold },
  accountRow: { flexDirection: 'row', alignItems: 'center' },
  accountTexts: { flex: 1, marginLeft: 10 },
  name: { fontSize: 18 },
  buttonRow: { flexDirection: 'row', gap: 10 },
  headerButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  centred: { justifyContent: 'center' },
  buttonLabel: { fontSize: 18, flexShrink: 1 },
  welcome: { fontSize: 24, fontFamily: fontFamily.bold, textAlign: 'center' },
  tile: { flex: 1, borderWidth: 1, borderRadius: 15, padding: 10, alignItems: 'center' },
  tilePicture: { height: 70, width: 70 },
  tileLabel: { fontSize: 16, marginTop: 5 },
  version: { fontSize: 14, textAlign: 'center' },
});
