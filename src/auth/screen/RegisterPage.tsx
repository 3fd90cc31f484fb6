/*
 * Runs a form whose messages come from two sources, the local validators and the server's refusal
 * of the last attempt. Both pass through one validate step, which merges them per field and stores
 * the result for display. A submit checks locally first, calls the server only if that passes, and
 * then validates again with the refusal so that its messages land under the right fields. Refusals
 * not tied to a field are kept under "main" and shown as a generic line above the button. Thrown
 * errors open a dialog instead.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppObject } from '@/common/provider/AppObjectsContext';
import { useMountedRef } from '@/common/utils/useMountedRef';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNATextField } from '@/common/widget/VORNATextField';
import { useL10n } from '@/l10n/useL10n';
import { useColors } from '@/theme/useTheme';

import type { FieldErrors } from '../accountRefusals';
import { contactEmail } from '../contactEmail';
import { router } from '@/routes/router';
import {
  formPasses,
  validateEmail,
  validatePassword,
  validatePasswordRepeat,
  validateTerms,
  type FormErrors,
} from '../validators';
import { ButtonSpinner } from '../widget/ButtonSpinner';
import { LinkRow } from '../widget/LinkRow';
import { PasswordEye } from '../widget/PasswordEye';
import { TextLink } from '../widget/TextLink';
import { LoginPages, type GoToLoginPage } from './loginPages';
import { errorText, openErrorModal } from '@/common/widget/openErrorModal';
import { pageStyles } from './pageStyles';

/**
 * The names match the keys of the server's refusal, which lets edit drop a refusal by field name.
 * The terms box is left out because its error comes from the local check alone.
 */
type Field = 'email' | 'password' | 'confirmPassword';

/** Registration with e-mail and password and acceptance of the terms. */
export function RegisterPage({ goTo }: { goTo: GoToLoginPage }) {
  const { tr } = useL10n();
  const colors = useColors();
  const user = useAppObject('user');
  const mounted = useMountedRef();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordRepeat, setPasswordRepeat] = useState('');
  const [accepted, setAccepted] = useState(false);
  // What the server refused, by field, plus a possible "main" entry. It is separate from the
  // displayed messages because it is an input to the next validation.
  const [serverErrors, setServerErrors] = useState<FieldErrors>({});
  // The output of the last validate call; this is what the fields show.
  const [shown, setShown] = useState<FormErrors<Field | 'terms'>>({});
  const [loading, setLoading] = useState(false);
  // One flag for both password fields, so a tap on either eye reveals or hides both texts.
  const [obscure, setObscure] = useState(true);

  // Takes the server errors as an argument instead of reading the state, since register calls it
  // right after setServerErrors, when this closure still holds the old value.
  const validate = (server: FieldErrors): boolean => {
    // All four checks run before any result is used, so one tap shows every problem at once.
    const errors = {
      email: validateEmail(email, server.email, tr),
      password: validatePassword(password, server.password, tr),
      confirmPassword: validatePasswordRepeat(passwordRepeat, password, server.confirmPassword, tr),
      terms: validateTerms(accepted, tr),
    };
    setShown(errors);
    return formPasses(errors);
  };

  // Builds the change handler of a field. Editing drops the server's refusal of that field alone,
  // since it applied to the old text: { email, password } becomes { password } after a change of
  // the e-mail. The message on display stays until the next validate.
  const edit = (field: Field, store: (text: string) => void) => (text: string) => {
    store(text);
    setServerErrors(({ [field]: _edited, ...rest }) => rest);
  };

  const register = async () => {
    // Set before the local check. When that check fails, both loading updates fall within the same
    // tap and are batched, so the spinner does not appear.
    setLoading(true);
    // A failure of the last attempt shows until the next one.
    const { main: _lastFailure, ...server } = serverErrors;
    // Field refusals that were not edited away are kept and take part in the validation again;
    // only "main" is removed.
    setServerErrors(server);
    if (!validate(server)) {
      setLoading(false);
      return;
    }
    try {
      // A refusal is returned, while other failures are thrown to the catch below. The mounted ref
      // goes along with the form values.
      const refusal = await user.register(mounted, {
        email,
        password,
        confirm_password: passwordRepeat,
      });
      if (refusal) {
        setServerErrors(refusal);
        // Local checks run again on the same texts, now with the refusal just received, which puts
        // the server's messages under their fields.
        validate(refusal);
      }
    } catch (error) {
      // Not awaited, so the spinner stops while the dialog is still open.
      void openErrorModal(errorText(error));
    }
    // The page may have been unmounted during the request, hence the check. Nothing here navigates
    // after a successful registration.
    if (mounted.current) setLoading(false);
  };

  const eye = (testID: string) => (
    <PasswordEye obscure={obscure} onTap={() => setObscure(!obscure)} testID={testID} />
  );

  return (
    <View style={pageStyles.page}>
      <AppText style={[pageStyles.title, styles.centred]}>{tr('สมัครสมาชิก', 'Register')}</AppText>
      <View style={[pageStyles.items, styles.form]}>
        <VORNATextField
          errorText={shown.email}
          hintText={contactEmail}
          keyboardType="email-address"
          label={tr('อีเมล', 'Email')}
          onChanged={edit('email', setEmail)}
          testID="register-email"
        />
        <VORNATextField
          errorText={shown.password}
          hintText="**********"
          label={tr('รหัสผ่าน', 'Password')}
          obscureText={obscure}
          onChanged={edit('password', setPassword)}
          suffixIcon={eye('register-password-eye')}
          testID="register-password"
        />
        <VORNATextField
          errorText={shown.confirmPassword}
          hintText="**********"
          label={tr('ยืนยันรหัสผ่าน', 'Confirm Password')}
          obscureText={obscure}
          onChanged={edit('confirmPassword', setPasswordRepeat)}
          suffixIcon={eye('register-password-repeat-eye')}
          testID="register-password-repeat"
        />
        <View>
          <View style={styles.termsRow}>
            <VORNAButton.radio
              checked={accepted}
              onTap={() => setAccepted(!accepted)}
              testID="register-terms"
            />
            <AppText style={styles.agree}>{tr('ฉันยอมรับ', 'Agree')} </AppText>
            <View style={styles.termsLink}>
              <TextLink
                label={tr('ข้อกำหนดและเงื่อนไขในการใช้งาน', 'Terms and conditions')}
                numberOfLines={1}
                onTap={() => void router.push('/setting/privacy_policy')}
                testID="register-terms-link"
              />
            </View>
          </View>
          {shown.terms ? (
            <AppText style={[styles.termsError, { color: colors.error }]}>{shown.terms}</AppText>
          ) : null}
        </View>
      </View>
      <View style={pageStyles.bottom}>
        {serverErrors.main !== undefined ? (
          <AppText style={[pageStyles.failure, { color: colors.error }]} testID="register-failure">
            {tr('มีบางอย่างผิดพลาด', 'Something went wrong')}
          </AppText>
        ) : null}
        <LinkRow
          link={tr('เข้าสู่ระบบ', 'Login')}
          onTap={() => goTo(LoginPages.login)}
          testID="register-to-login"
          text={tr('เป็นสมาชิกอยู่แล้ว?', 'Have an existing account?')}
        />
        <VORNAButton.regular
          width="100%"
          label={tr('สมัครสมาชิก', 'Register')}
          beforeIcon={loading ? <ButtonSpinner testID="register-submit-spinner" /> : undefined}
          onTap={() => void register()}
          testID="register-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center', paddingLeft: 45 },
  form: { marginTop: 10 },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  agree: { fontSize: 16, marginLeft: 10 },
  termsLink: { flexShrink: 1 },
  termsError: { fontSize: 14, marginTop: 6 },
});
