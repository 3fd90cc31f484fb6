/*
 * Collects an e-mail and password, checks them on the device, and sends them through the shared
 * `user` object, which also handles the Facebook login. A refusal comes back as a value and is
 * shown under its field, while a thrown error goes to the error dialog. Messages are worked out
 * only when the form is submitted, from the typed text together with the last refusal, so they
 * stay on screen while the user types. `goTo` switches to the register and reset pages.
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
import { formPasses, validateEmail, validatePassword, type FormErrors } from '../validators';
import { ButtonSpinner } from '../widget/ButtonSpinner';
import { LinkRow } from '../widget/LinkRow';
import { PasswordEye } from '../widget/PasswordEye';
import { TextLink } from '../widget/TextLink';
import { FacebookButton } from './FacebookButton';
import { LoginPages, type GoToLoginPage } from './loginPages';
import { errorText, openErrorModal } from '@/common/widget/openErrorModal';
import { pageStyles } from './pageStyles';

type Field = 'email' | 'password';

/** E-mail and password login, or Facebook. */
export function LoginPage({ goTo }: { goTo: GoToLoginPage }) {
  const { tr } = useL10n();
  const colors = useColors();
  const user = useAppObject('user');
  const mounted = useMountedRef();
  // Undefined until the field is first edited, so the validators have to cope with that as well as
  // with an empty text.
  const [email, setEmail] = useState<string>();
  const [password, setPassword] = useState<string>();
  // What the server last refused, by field. It feeds the next validation, whereas `shown` holds
  // the messages now on screen.
  const [serverErrors, setServerErrors] = useState<FieldErrors>({});
  const [shown, setShown] = useState<FormErrors<Field>>({});
  const [loading, setLoading] = useState(false);
  const [obscure, setObscure] = useState(true);

  // Takes the server errors as an argument instead of reading the state, because after
  // `setServerErrors` the running closure still sees the old value.
  const validate = (server: FieldErrors): boolean => {
    const errors = {
      email: validateEmail(email, server.email, tr),
      password: validatePassword(password, server.password, tr),
    };
    setShown(errors);
    return formPasses(errors);
  };

  const edit = (field: Field, store: (text: string) => void) => (text: string) => {
    store(text);
    // Drops only the edited field's refusal. Without this the old message would fail every later
    // validation and the login could never be sent again. `shown` is left alone, so the text stays
    // visible until the next submit.
    setServerErrors(({ [field]: _edited, ...rest }) => rest);
  };

  const login = async () => {
    setLoading(true);
    // A form that does not pass ends here, before any request is made.
    if (!validate(serverErrors)) {
      setLoading(false);
      return;
    }
    try {
      const refusal = await user.loginByEmail(email ?? '', password ?? '');
      if (refusal) {
        setServerErrors(refusal);
        // Run with the fresh refusal only to put its messages on screen; the result is not needed,
        // as the login has already been turned down.
        validate(refusal);
        setLoading(false);
        return;
      }
    } catch (error) {
      // The dialog is not awaited, so the spinner stops while it is still open.
      void openErrorModal(errorText(error));
    }
    // The page may be gone by the time the login settles, so the state is touched only while it is
    // mounted.
    if (mounted.current) setLoading(false);
  };

  // Skips the form's validation, since the typed e-mail and password play no part here. It shares
  // `loading` with the e-mail login, so the spinner appears in the submit button.
  const loginByFacebook = async () => {
    setLoading(true);
    try {
      await user.loginByFacebook();
    } catch (error) {
      void openErrorModal(errorText(error));
    }
    if (mounted.current) setLoading(false);
  };

  return (
    <View style={pageStyles.page}>
      <View style={pageStyles.items}>
        <AppText style={pageStyles.title}>{tr('เข้าสู่ระบบ', 'Login')}</AppText>
        <VORNATextField
          errorText={shown.email}
          hintText={contactEmail}
          keyboardType="email-address"
          label={tr('อีเมล', 'Email')}
          onChanged={edit('email', setEmail)}
          testID="login-email"
        />
        <VORNATextField
          errorText={shown.password}
          hintText="*********"
          label={tr('รหัสผ่าน', 'Password')}
          labelAction={
            <TextLink
              label={tr('ลืมรหัสผ่าน', 'Forget Password')}
              onTap={() => goTo(LoginPages.resetPassword)}
              testID="login-forget-password"
            />
          }
          obscureText={obscure}
          onChanged={edit('password', setPassword)}
          suffixIcon={
            <PasswordEye
              obscure={obscure}
              onTap={() => setObscure(!obscure)}
              testID="login-password-eye"
            />
          }
          testID="login-password"
        />
        <View style={styles.orRow}>
          <View style={[styles.divider, { backgroundColor: colors.divider }]} />
          <AppText style={{ color: colors.secondaryText }}>
            {tr('หรือเข้าสู่ระบบผ่าน', 'or login')}
          </AppText>
          <View style={[styles.divider, { backgroundColor: colors.divider }]} />
        </View>
        <FacebookButton onTap={() => void loginByFacebook()} />
      </View>
      <View style={pageStyles.bottom}>
        <LinkRow
          link={tr('สมัครสมาชิก', 'Register')}
          onTap={() => goTo(LoginPages.register)}
          testID="login-to-register"
          text={tr('ยังไม่ได้เป็นสมาชิก?', 'No account yet?')}
        />
        <VORNAButton.regular
          width="100%"
          label={tr('เข้าสู่ระบบ', 'Login')}
          beforeIcon={loading ? <ButtonSpinner testID="login-submit-spinner" /> : undefined}
          onTap={() => void login()}
          testID="login-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  divider: { flex: 1, height: 1 },
});
