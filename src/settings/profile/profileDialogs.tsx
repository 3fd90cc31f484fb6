/*
 * Shows the profile screen's dialogs and hands the user's answer back as a promise. The functions
 * with a boolean result open a `VORNAModal` around one of the components below, whose buttons
 * answer through the `close` function from `useCloseOverlay`. A yes is `true`; a no is undefined
 * or false, depending on the dialog and the button. The dialogs change no data themselves: acting
 * on the answer is the caller's part.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import CheckCircleIcon from '@/../assets/icon/check_circle.svg';
import WarningIcon from '@/../assets/icon/warning.svg';
import XCircleIcon from '@/../assets/icon/x_circle.svg';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNAModal } from '@/common/widget/VORNAModal';
import { openErrorModal } from '@/common/widget/openErrorModal';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

/** The save result: true when closed with its button after a save, false after a failure. */
export function showSaveResult(saved: boolean): Promise<boolean | undefined> {
  // A dialog closed without its button gives undefined, and `ProfileEdits.save` then keeps the
  // edits marked.
  return VORNAModal<boolean>(<SaveResult saved={saved} />);
}

/** The unsaved-changes dialog: true for "save and exit"; a tap outside does not close it. */
export function showBackDialog(): Promise<boolean | undefined> {
  return VORNAModal<boolean>(<BackDialog />, { barrierDismissible: false });
}

/** The way back to a personal account: true for "Proceed". */
export function showChangeToBasicAccountDialog(): Promise<boolean | undefined> {
  return VORNAModal<boolean>(<ChangeToBasicDialog />);
}

/** Confirms deactivating an active account, or reactivating a deactivated one. */
export function showActivationDialog(active: boolean): Promise<boolean | undefined> {
  return VORNAModal<boolean>(<ActivationDialog active={active} />);
}

/** A picture that could not be uploaded. */
export function showImageNotSupported({ tr }: AppLocalizations): Promise<unknown> {
  return openErrorModal(
    tr('ไม่ซัพพอร์ตรูปที่ท่านเลือก กรุณาเลือกรูปอื่น', 'Image is not supported. Please choose another image'),
    { minHeight: 200 },
  );
}

/**
 * The text may shrink, so a long message wraps beside the icon instead of pushing past the row's
 * edge.
 */
function IconLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <View style={styles.iconLine}>
      {icon}
      <AppText style={styles.message}>{text}</AppText>
    </View>
  );
}

/**
 * The button closes with `saved` itself, so pressing it after a failure gives false and cannot
 * pass for a finished save.
 */
function SaveResult({ saved }: { saved: boolean }) {
  const { tr } = useL10n();
  const colors = useColors();
  // The compiler does not tie this type to the one given to `VORNAModal` above; change both
  // together.
  const close = useCloseOverlay<boolean>();
  // The capital letter matters: JSX takes a lower-case name for a built-in element, not for this
  // variable.
  const Icon = saved ? CheckCircleIcon : XCircleIcon;
  return (
    <View style={styles.box150} testID="profile-save-result">
      <IconLine
        icon={<Icon width={50} height={50} color={saved ? colors.success : colors.error} />}
        text={
          saved
            ? tr('แก้ไขข้อมูลสำเร็จ', 'New data is saved')
            : tr('มีบางอย่างผิดพลาด กรุณาลองใหม่อีกรอบ', 'Something went wrong. Please try again')
        }
      />
      <VORNAButton.regular
        label={tr('ปิดหน้าต่าง', 'Close')}
        textTheme={styles.buttonText}
        onTap={() => close(saved)}
        testID="profile-save-close"
      />
    </View>
  );
}

/**
 * "exit" closes with undefined, and `ProfileEdits.back` saves only on true. After either answer
 * `back` validates the form, so "exit" with a one-letter name still keeps the user on the screen.
 */
function BackDialog() {
  const { tr } = useL10n();
  const colors = useColors();
  const close = useCloseOverlay<boolean>();
  // "save and exit" asks for a width of 170 and "exit" grows into the rest: in a row 300 wide,
  // with the gap of 10, that leaves it 120.
  return (
    <View style={styles.box150}>
      <IconLine
        icon={<WarningIcon width={50} height={50} color={colors.warning} />}
        text={tr('มีข้อมูลที่ยังไม่ถูกบันทึก', 'There are unsaved data')}
      />
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <VORNAButton.regular
            label={tr('ออกทันที', 'exit')}
            textTheme={styles.buttonText}
            onTap={() => close()}
          />
        </View>
        <VORNAButton.regular
          label={tr('บันทึกแล้วออก', 'save and exit')}
          buttonStyle="filled"
          width={170}
          textTheme={styles.buttonText}
          onTap={() => close(true)}
          testID="profile-save-and-exit"
        />
      </View>
    </View>
  );
}

/**
 * "cancel" closes with undefined and "Proceed" with true, so a caller has to test for true rather
 * than for false.
 */
function ChangeToBasicDialog() {
  const { tr } = useL10n();
  const colors = useColors();
  const close = useCloseOverlay<boolean>();
  return (
    <View style={styles.box200}>
      <IconLine
        icon={<WarningIcon width={50} height={50} color={colors.warning} />}
        text={tr('เปลี่ยนเป็นบัญชีปกติ', 'Change to personal account')}
      />
      <AppText style={[styles.message, { color: colors.inactive }]}>
        {tr(
          'หน้าโปรไฟล์ของคุณจะเปลี่ยนไปเป็นแบบปกติ',
          'Your profile will change back to personal account',
        )}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.grow}>
          <VORNAButton.regular
            label={tr('ยกเลิก', 'cancel')}
            textTheme={styles.buttonText}
            onTap={() => close()}
          />
        </View>
        <VORNAButton.regular
          label={tr('ตกลง', 'Proceed')}
          buttonStyle="filled"
          width={170}
          onTap={() => close(true)}
          testID="profile-proceed"
        />
      </View>
    </View>
  );
}

/**
 * An active account gets a choice: cancel closes with false, confirm with true. A deactivated one
 * gets confirm alone, with a note about logging in again. Only true counts as a yes, since false
 * and undefined can both come back without one.
 */
function ActivationDialog({ active }: { active: boolean }) {
  const { tr } = useL10n();
  const close = useCloseOverlay<boolean>();
  // Used in both cases: beside cancel it takes half of the row, alone the whole of it, because
  // `grow` shares out the free width.
  const confirm = (
    <View style={styles.grow}>
      <VORNAButton.regular
        label={tr('ยืนยัน', 'confirm')}
        buttonStyle="filled"
        onTap={() => close(true)}
        testID="profile-activation-confirm"
      />
    </View>
  );
  return (
    <View style={styles.box150}>
      <AppText style={styles.title}>
        {active
          ? tr('ยืนยันการปิดบัญชี', 'Confirm deactivate account')
          : tr('ยืนยันการเปิดบัญชี', 'Confirm reactivate account')}
      </AppText>
      {!active && (
        <AppText style={styles.message}>{tr('กรุณาเข้าสู่ระบบใหม่อีกครั้ง', 'Please login again')}</AppText>
      )}
      <View style={styles.buttons}>
        {active && (
          <View style={styles.grow}>
            <VORNAButton.regular label={tr('ยกเลิก', 'cancel')} onTap={() => close(false)} />
          </View>
        )}
        {confirm}
      </View>
    </View>
  );
}

/**
 * The box heights are minimums, so a message that wraps makes the dialog taller instead of being
 * cut off, and `space-between` keeps the buttons at the lower edge.
 */
const styles = StyleSheet.create({
  box150: { minHeight: 150, justifyContent: 'space-between', gap: 20 },
  box200: { minHeight: 200, justifyContent: 'space-between', gap: 10 },
  iconLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  message: { fontSize: 18, flexShrink: 1 },
  title: { fontSize: 24, fontFamily: fontFamily.bold },
  buttons: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  buttonText: { fontSize: 16 },
});
