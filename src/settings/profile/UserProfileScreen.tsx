/*
 * Draws the screen where a signed-in user edits profile texts and pictures or starts a change of
 * telephone number. The outer component picks between a loading view, a sign-in fallback and the
 * form, and remembers the opened account so that the form outlives a failed re-read. In the form,
 * typed texts go to one `ProfileEdits`, which validates, sends and shows dialogs through callbacks
 * built here. Pictures take another path: they upload as soon as they are picked, without waiting
 * for Save.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import LeftArrowIcon from '@/../assets/icon/left_arrow.svg';
import { useAppObject, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import type { UserDetails } from '@/common/model/UserDetails';
import { MediaPermission } from '@/common/service/MediaPermission';
import { reportError } from '@/common/service/reportError';
import { useListenable } from '@/common/utils/useListenable';
import { useMountedRef } from '@/common/utils/useMountedRef';
import { AppText } from '@/common/widget/AppText';
import { Form, type FormState } from '@/common/widget/Form';
import { popPage } from '@/common/widget/navigation';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNATextField } from '@/common/widget/VORNATextField';
import { useL10n } from '@/l10n/useL10n';
import { imagePicker, type PickedImage } from '@/platform/imagePicker';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { AccountLoading } from '@/auth/AuthGuard';
import { NoAuthFallback } from '@/auth/NoAuthFallback';

import { AccountActions } from './AccountActions';
import { AvatarArea, BannerArea } from './PictureAreas';
import { showBackDialog, showImageNotSupported, showSaveResult } from './profileDialogs';
import { nameFieldsOf, ProfileEdits, type NameField, type SaveSteps } from './ProfileEdits';
import { uploadProfilePicture, type PictureKind } from './profilePictureUpload';
import { profileServiceScope } from './profileServiceScope';

/** Route "/setting/user_profile": the profile screen with its own `ProfileService`. */
export function UserProfileScreenWrapper() {
  // The scope has to sit above the screen, because `ProfileForm` takes its service from it with
  // `useService`.
  return (
    <profileServiceScope.Scope>
      <UserProfileScreen />
    </profileServiceScope.Scope>
  );
}

interface Uploads {
  uploading: Record<PictureKind, boolean>;
  /**
   * A kind is absent until one of its uploads has succeeded; until then its area has only the
   * stored name to go by.
   */
  picked: Partial<Record<PictureKind, PickedImage>>;
}

function UserProfileScreen() {
  const user = useWatchAppObject('user');
  const state = user.accountState;
  // The account the form opened with: it stays while a re-read of the account fails.
  const [opened, setOpened] = useState(user.userDetails);
  const details = user.userDetails;
  // Setting state while drawing makes React draw again at once, before the children. The id test
  // ends this after one round: a re-read with the same `publicId` keeps `opened`, and so the form
  // with its typed texts, while another account replaces it.
  if (details && (opened === undefined || details.publicId !== opened.publicId)) {
    setOpened(details);
  } else if (state === 'signedOut' && opened !== undefined) {
    // After a sign-out the old account must not keep the form on screen; the 'unread' state leaves
    // `opened` alone.
    setOpened(undefined);
  }
  // Opened by its address, the screen waits for the stored sign-in.
  if (state === 'loading') return <AccountLoading />;
  // Also reached in the 'unread' state when no account has been read yet.
  if (state === 'signedOut' || opened === undefined) return <NoAuthFallback flow={[]} />;
  // A new `publicId` gives a new key, so React builds the form anew and no typed text, picked
  // picture or account copy passes from one account to the next.
  return (
    <ProfileForm key={opened.publicId} initialDetails={opened} accountUnread={state === 'unread'} />
  );
}

/**
 * Stored texts appear as hints, not as values: the fields open empty, and an empty field with a
 * stored text means "unchanged".
 */
function ProfileForm({
  initialDetails,
  accountUnread,
}: {
  /**
   * Seeds the form's copy once; a later value is ignored until the key changes.
   */
  initialDetails: UserDetails;
  /** The account could not be read again after a save: the form stays, with a retry. */
  accountUnread: boolean;
}) {
  // The screen's own copy of the account: only a re-read after an account switch replaces it.
  const [userDetails, setUserDetails] = useState(initialDetails);
  const l10n = useL10n();
  const { tr } = l10n;
  const colors = useColors();
  const user = useAppObject('user');
  const authService = useAppObject('authService');
  const service = profileServiceScope.useService();
  const mounted = useMountedRef();
  // One instance lasts for the form's whole life and gathers what the fields report.
  // `useListenable` redraws when it notifies, which enables Save after the first edit.
  const [edits] = useState(() => new ProfileEdits());
  useListenable(edits);
  const [permission] = useState(() => new MediaPermission());
  const form = useRef<FormState>(null);
  const [uploads, setUploads] = useState<Uploads>({
    uploading: { avatar: false, banner: false },
    picked: {},
  });
  // The Save action follows the mark as it was when the screen last drew.
  const isEdited = edits.isEdited;
  const shop = userDetails.shop;

  const saveSteps: SaveSteps = {
    // Without a mounted form there is nothing to check, and false then stops `save` before it
    // sends.
    validateForm: () => form.current?.validate() ?? false,
    // An undefined result counts as taken, any other value as refused; `save` itself turns a
    // rejection into false.
    patch: async (body) => (await user.patchUserData(body)) === undefined,
    showResult: showSaveResult,
  };
  const saveNewProfileData = () => edits.save(saveSteps);
  // The dialogs and the server call can outlast the screen, so the page is popped only while this
  // screen is still mounted.
  const back = () =>
    void edits.back({ ...saveSteps, showBackDialog, leave: () => mounted.current && popPage() });

  // Works on the latest state, not that of the last draw, so that two uploads do not undo each
  // other: when the avatar ends first, { avatar: true, banner: true } becomes { avatar: false,
  // banner: true }. Without `picked`, the earlier picture stays.
  const setUploading = (kind: PictureKind, uploading: boolean, picked?: PickedImage) => {
    if (!mounted.current) return;
    setUploads((state) => ({
      uploading: { ...state.uploading, [kind]: uploading },
      picked: picked ? { ...state.picked, [kind]: picked } : state.picked,
    }));
  };

  // The flag is cleared only once `uploadProfilePicture` resolves, so failures have to come back
  // as an outcome, not as a rejection.
  const upload = async (kind: PictureKind, image: PickedImage) => {
    setUploading(kind, true);
    const outcome = await uploadProfilePicture(kind, image, { service, user });
    setUploading(kind, false, outcome === 'uploaded' ? image : undefined);
    if (outcome === 'failed') void showImageNotSupported();
  };

  const handleImage = async (kind: PictureKind) => {
    Keyboard.dismiss();
    try {
      if (!(await permission.checkPermission('photos'))) {
        void permission.permissionDeniedDialog();
        return;
      }
      const [image] = await imagePicker.pickFromLibrary({ multiple: false });
      // An empty result leaves `image` undefined and starts nothing. The upload is not awaited, so
      // the catch below covers only the permission check and the picking.
      if (image) void upload(kind, image);
    } catch (error) {
      reportError(error, 'handle image pick error');
    }
  };

  // `edits` never changes, so this cleanup runs when the form goes away, not between draws.
  useEffect(() => () => edits.dispose(), [edits]);

  // The key is needed because the bar takes its actions as a list.
  const saveAction = (
    <Pressable
      key="save"
      accessibilityRole="button"
      disabled={!isEdited}
      onPress={() => void saveNewProfileData()}
      style={styles.save}
      testID="profile-save"
    >
      <AppText
        style={[
          styles.saveText,
          isEdited
            ? { fontFamily: fontFamily.bold, color: colors.text }
            : { color: colors.inactive },
        ]}
      >
        {tr('บันทึก', 'Save')}
      </AppText>
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      <VORNAAppBar
        title={shop ? tr('แก้ไขหน้าร้าน', 'Edit Shop Profile') : tr('แก้ไขข้อมูล', 'Edit Profile')}
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="back"
            onPress={back}
            testID="profile-back"
          >
            <LeftArrowIcon width={20} height={20} color={colors.text} />
          </Pressable>
        }
        actions={[saveAction]}
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        {accountUnread && <AccountReadFailed />}
        <AvatarArea
          uploading={uploads.uploading.avatar}
          picked={uploads.picked.avatar}
          storedName={userDetails.avatarName}
          onTap={() => void handleImage('avatar')}
        />
        {shop && (
          <View>
            <AppText style={styles.label}>{tr('รูปพื้นหลัง', 'Shop Banner')}</AppText>
            <BannerArea
              uploading={uploads.uploading.banner}
              picked={uploads.picked.banner}
              storedName={userDetails.bannerName}
              onTap={() => void handleImage('banner')}
            />
          </View>
        )}
        <Form ref={form}>
          <View style={styles.fields}>
            {nameFieldsOf(shop).map((field) => (
              <VORNATextField
                key={field}
                label={fieldTexts(field, tr).label}
                hintText={userDetails[field] ?? fieldTexts(field, tr).request}
                fillColor={colors.surface}
                onChanged={(text) => edits.edit(field, text)}
                validator={edits.validatorFor(field, userDetails, l10n)}
                testID={`profile-${field}`}
              />
            ))}
          </View>
        </Form>
        <View>
          <AppText style={styles.label}>{tr('เบอร์โทร', 'Telephone')}</AppText>
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The number is not part of `ProfileEdits` or its request: changing it is left to
              // the 'telephone' flow of `authService`.
              Keyboard.dismiss();
              void authService.authGuard({ newWantedFlow: ['telephone'], forceFlow: true });
            }}
            style={[styles.telephone, { borderColor: colors.inactive }]}
            testID="profile-telephone"
          >
            <AppText style={styles.value}>{userDetails.telephone ?? ''}</AppText>
            <View style={[styles.pill, { borderColor: colors.inactive }]}>
              <AppText>{tr('เปลี่ยน', 'change')}</AppText>
            </View>
          </Pressable>
        </View>
        <View>
          <AppText style={styles.label}>{tr('อีเมล', 'Email')}</AppText>
          <VORNATextField hintText={userDetails.email} enabled={false} />
        </View>
        <AccountActions userDetails={userDetails} onUserDetails={setUserDetails} />
      </ScrollView>
    </View>
  );
}

/** The error line shown while the account cannot be read, with a way to read it again. */
function AccountReadFailed() {
  const { tr } = useL10n();
  const colors = useColors();
  const user = useAppObject('user');
  const mounted = useMountedRef();
  const [retrying, setRetrying] = useState(false);
  const retry = async () => {
    // Disables the button, so that a second tap cannot start another read meanwhile.
    setRetrying(true);
    try {
      await user.resetCredit();
    } catch (error) {
      reportError(error, 'profile account re-read error');
    }
    // A successful read can take this line off the screen before the call returns, hence the
    // mounted check.
    if (mounted.current) setRetrying(false);
  };
  return (
    <View style={styles.readFailed} testID="profile-account-unread">
      <AppText style={[styles.readFailedText, { color: colors.error }]}>
        {tr('โหลดข้อมูลบัญชีไม่สำเร็จ', 'Your account could not be loaded.')}
      </AppText>
      <Pressable
        accessibilityRole="button"
        disabled={retrying}
        onPress={() => void retry()}
        style={[styles.pill, { borderColor: colors.inactive }]}
        testID="profile-account-retry"
      >
        <AppText>{tr('ลองอีกครั้ง', 'Try again')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `request` serves as the hint only when no text is stored. `tr` comes in as a parameter, so this
 * is no hook and can run inside the `map` over the fields. There is no default case: under strict
 * null checks, a new `NameField` without texts here makes the result possibly undefined, and
 * reading `.label` from it fails to compile.
 */
function fieldTexts(field: NameField, tr: (th: string, en: string) => string) {
  switch (field) {
    case 'shopname':
      return {
        label: tr('ชื่อร้าน', 'Shop name'),
        request: tr('กรุณาตั้งชื่อร้าน', 'Please fill in shop name'),
      };
    case 'bio':
      return {
        label: tr('คำแนะนำร้าน', 'Shop Description'),
        request: tr('กรุณากรอกคำแนะนำร้าน', 'Please fill shop description'),
      };
    case 'firstname':
      return {
        label: tr('ชื่อ', 'First Name'),
        request: tr('กรุณากรอกชื่อของคุณ', 'Please enter your first name'),
      };
    case 'lastname':
      return {
        label: tr('นามสกุล', 'Last Name'),
        request: tr('กรุณากรอกนามสกุลของคุณ', 'Please enter your last name'),
      };
  }
}

/**
 * `pill` serves both the change label of the telephone row and the retry button, so a new width
 * alters both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10, gap: 20 },
  save: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
  saveText: { fontSize: 18 },
  label: { fontSize: 18, fontFamily: fontFamily.bold, marginBottom: 5 },
  fields: { gap: 20 },
  telephone: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 25,
    paddingLeft: 20,
    paddingRight: 8,
    height: 52,
  },
  value: { flex: 1, fontSize: 16 },
  pill: { width: 80, borderWidth: 1, borderRadius: 100, alignItems: 'center', paddingVertical: 4 },
  readFailed: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  readFailedText: { flex: 1, fontSize: 16 },
});
