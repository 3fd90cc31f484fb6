/*
 * Moves from a form to a confirmation once the server accepts the address. The e-mail is checked
 * locally, sent, and checked again together with the server's refusal if one is returned, so both
 * kinds of message reach the field by the same path. A thrown error opens a dialog and leaves the
 * form in place. The sent flag swaps both the content and the button: before it is set the button
 * submits, afterwards it leads back to the login page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import WarningIcon from '@/../assets/icon/warning.svg';
import { useAppObject } from '@/common/provider/AppObjectsContext';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNATextField } from '@/common/widget/VORNATextField';
import { useL10n } from '@/l10n/useL10n';

import type { FieldErrors } from '../accountRefusals';
import { contactEmail } from '../contactEmail';
import { validateEmail } from '../validators';
import { LinkRow } from '../widget/LinkRow';
import { LoginPages, type GoToLoginPage } from './loginPages';
import { errorText, openErrorModal } from '@/common/widget/openErrorModal';
import { pageStyles } from './pageStyles';

/** Asks the server for a password-reset e-mail. */
export function ResetPasswordPage({ goTo }: { goTo: GoToLoginPage }) {
  const { tr } = useL10n();
  const user = useAppObject('user');
  // Undefined until the first edit, and validateEmail receives it in that state.
  const [email, setEmail] = useState<string>();
  // Nothing in this component sets it back to false, so the confirmation stays for as long as the
  // page is mounted.
  const [sent, setSent] = useState(false);
  // The refusal of the last request, kept so that the next validation can take it into account;
  // the field itself shows the text in "shown".
  const [serverErrors, setServerErrors] = useState<FieldErrors>({});
  const [shown, setShown] = useState<string>();

  // The refusal comes in as an argument because reset calls this straight after setServerErrors,
  // before a render has made the new state readable.
  const validate = (server: FieldErrors): boolean => {
    const error = validateEmail(email, server.email, tr);
    setShown(error);
    // Decides on the local result for the same reason: "shown" still holds the previous message
    // here.
    return error === undefined;
  };

  const reset = async () => {
    // An earlier refusal goes into the check again unless the field was edited since, which
    // removes it.
    if (!validate(serverErrors)) return;
    try {
      // The fallback satisfies the string parameter; the state may be undefined as far as its type
      // goes.
      const refusal = await user.resetPassword(email ?? '');
      if (refusal) {
        // A "main" entry has no field here and shows nowhere.
        setServerErrors(refusal);
        // The result is not needed here. The call is made to put the refused e-mail's message
        // under the field.
        validate(refusal);
      } else {
        // Reached only when the request neither threw nor returned a refusal.
        setSent(true);
      }
    } catch (error) {
      void openErrorModal(errorText(error));
    }
  };

  return (
    <View style={pageStyles.page}>
      <AppText style={pageStyles.title}>{tr('ลืมรหัสผ่าน', 'Forget Password')}</AppText>
      {sent ? (
        <AppText style={styles.body} testID="reset-sent">
          {tr(
            'วิธีเปลี่ยนรหัสถูกส่งไปที่อีเมลของท่านแล้ว กรุณารอ 5-10 นาทีหากยังไม่ได้รับอีเมล',
            'We sent email to this address. Please click reset password from there. it may be possible to take up to 5 minutes for the email to arrive',
          )}
        </AppText>
      ) : (
        <View style={styles.before}>
          <View style={styles.warningRow}>
            <WarningIcon width={30} height={30} />
            <AppText style={styles.warningText}>
              {tr(
                'กรุณากรอกอีเมลที่ใช้สมัคร เพื่อรับข้อความในการเปลี่ยนรหัสผ่าน',
                'Please enter the email you registered to receive an email for changing password',
              )}
            </AppText>
          </View>
          <VORNATextField
            errorText={shown}
            hintText={contactEmail}
            keyboardType="email-address"
            label={tr('อีเมล', 'Email')}
            onChanged={(text) => {
              setEmail(text);
              // The refusal belonged to the old address, so it goes with the first change; other
              // entries stay. The message already on display remains until the next tap on the
              // button.
              setServerErrors(({ email: _edited, ...rest }) => rest);
            }}
            testID="reset-email"
          />
        </View>
      )}
      <View style={pageStyles.bottom}>
        <LinkRow
          link={tr('เข้าสู่ระบบ', 'Login')}
          onTap={() => goTo(LoginPages.login)}
          testID="reset-to-login"
          text={tr('ลองเข้าสู่ระบบอีกครั้ง', 'Try logging in again')}
        />
        {sent ? (
          <VORNAButton.regular
            width="100%"
            label={tr('ลองเข้าสู่ระบบอีกครั้ง', 'Try logging in again')}
            onTap={() => goTo(LoginPages.login)}
            testID="reset-submit"
          />
        ) : (
          <VORNAButton.regular
            width="100%"
            label={tr('ขออีเมลเปลี่ยนรหัสผ่าน', 'Reset password')}
            onTap={() => void reset()}
            testID="reset-submit"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  before: { marginTop: 20, gap: 20 },
  body: { fontSize: 18, marginTop: 20 },
  warningRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  warningText: { flex: 1, fontSize: 16 },
});
