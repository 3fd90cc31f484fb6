/*
 * Collects two names, checks them locally and sends them to the user object in one patch. Typed
 * text sits in state, and a tap on the button runs both validators, stores their messages for
 * display and stops there if the form does not pass. A refusal comes back as a returned value, not
 * an exception, and is flashed above the title. Nothing here moves on after a success.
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

import { formPasses, validateFirstName, validateLastName, type FormErrors } from '../validators';
import { ButtonSpinner } from '../widget/ButtonSpinner';
import { useFlashMessage } from '../widget/useFlashMessage';
import { pageStyles } from './pageStyles';

/** The name step: the first and last name go to the profile. */
export function NameScreen() {
  const { tr } = useL10n();
  const colors = useColors();
  const user = useAppObject('user');
  const mounted = useMountedRef();
  // Undefined until the first edit; confirm turns that into an empty text for the validators.
  const [firstName, setFirstName] = useState<string>();
  const [lastName, setLastName] = useState<string>();
  // Messages of the last confirm. Typing does not touch them, so a message stays under its field
  // until the next tap.
  const [shown, setShown] = useState<FormErrors<'firstName' | 'lastName'>>({});
  const [loading, setLoading] = useState(false);
  const [error, flashError] = useFlashMessage();

  const confirm = async () => {
    // The validators see the fields' texts, which are empty before anything is typed.
    const errors = {
      firstName: validateFirstName(firstName ?? '', tr),
      lastName: validateLastName(lastName ?? '', tr),
    };
    // Stored before the check below, so a form that passes also clears the messages of the attempt
    // before it.
    setShown(errors);
    // Uses the local object, because the state set above is not readable until the next render.
    if (!formPasses(errors)) return;
    setLoading(true);
    try {
      const failure = await user.patchUserData({ firstname: firstName, lastname: lastName });
      // A refusal without a message gets the generic text: { message: undefined } flashes
      // "Something went wrong".
      if (failure) flashError(failure.message ?? tr('มีบางอย่างผิดพลาด', 'Something went wrong'));
    } finally {
      // The screen may be gone by the time the patch settles. The finally block also ends the
      // spinner when the call throws.
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <View style={pageStyles.page}>
      <View style={pageStyles.items}>
        {error !== undefined ? (
          <AppText style={[styles.error, { color: colors.error }]} testID="name-error">
            {error}
          </AppText>
        ) : null}
        <AppText style={pageStyles.title}>
          {tr('กรุณากรอกชื่อ-นามสกุล', 'Enter your first name and last name')}
        </AppText>
        <VORNATextField
          errorText={shown.firstName}
          hintText={tr('กรุณากรอกชื่อของคุณ', 'Please enter your first name')}
          label={tr('ชื่อ', 'First Name')}
          onChanged={setFirstName}
          testID="name-first"
        />
        <VORNATextField
          errorText={shown.lastName}
          hintText={tr('กรุณากรอกนามสกุลของคุณ', 'Please enter your last name')}
          label={tr('นามสกุล', 'Last Name')}
          onChanged={setLastName}
          testID="name-last"
        />
      </View>
      <View style={pageStyles.bottom}>
        <VORNAButton.regular
          width="100%"
          height={80}
          label={tr('ยืนยัน', 'confirm')}
          beforeIcon={loading ? <ButtonSpinner testID="name-submit-spinner" /> : undefined}
          onTap={() => void confirm()}
          testID="name-submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  error: { fontSize: 16 },
});
