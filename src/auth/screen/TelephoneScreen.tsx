/*
 * Walks through two pages held in one component: the first sends a phone number, the second sends
 * the code that arrived. The reply to the first request is kept whole, because its token must
 * accompany the code and its refno is shown to the user. The code can come from the keyboard or
 * from the SMS listener, and both write the same state. Failures with a recognised server reply
 * become a short-lived banner above whichever page is visible; others are thrown on.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import WarningIcon from '@/../assets/icon/warning.svg';
import { useAppObject } from '@/common/provider/AppObjectsContext';
import { useMountedRef } from '@/common/utils/useMountedRef';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNATextField } from '@/common/widget/VORNATextField';
import { useL10n } from '@/l10n/useL10n';
import { smsRetriever } from '@/platform/smsRetriever';
import { useColors } from '@/theme/useTheme';

import { failedReplyOf, field } from '../accountRefusals';
import { requestOtpBanner, verifyOtpBanner } from '../otpFailures';
import { validateTelephone } from '../validators';
import { ButtonSpinner } from '../widget/ButtonSpinner';
import { LinkRow } from '../widget/LinkRow';
import { PageRow } from '../widget/PageRow';
import { useFlashMessage } from '../widget/useFlashMessage';
import { pageStyles } from './pageStyles';

/**
 * Sets the number of cells drawn; verifyOtp itself only tests that there is some code.
 */
const codeLength = 6;
/**
 * These two are positions in the pages array given to PageRow, so a change in the order there must
 * be made here too.
 */
const telephonePage = 0;
const codePage = 1;

/** The telephone step: a number, then the six-digit code the server sent to it by SMS. */
export function TelephoneScreen() {
  const { tr } = useL10n();
  const colors = useColors();
  const user = useAppObject('user');
  const mounted = useMountedRef();
  const [page, setPage] = useState(telephonePage);
  const [telephone, setTelephone] = useState<string>();
  const [telephoneError, setTelephoneError] = useState<string>();
  const [code, setCode] = useState<string>();
  // The body of the last accepted request, left as unknown and read through field() with a type
  // check at each use. Going back to the number page keeps it; the next accepted request replaces
  // it.
  const [requestData, setRequestData] = useState<unknown>();
  const [loading, setLoading] = useState(false);
  const [banner, setError] = useFlashMessage();

  // Starts on mount, while the number page is still showing, so that listening can be under way
  // before a code is requested.
  useEffect(() => {
    // startListening waits for the signature call to finish. A failure of either step is
    // swallowed, and the screen then works with typed codes. The listener is setCode itself, so an
    // incoming code fills the cells directly.
    void smsRetriever
      .appSignature()
      .then(() => smsRetriever.startListening(setCode))
      .catch(() => {
        // Without autofill the code is typed.
      });
    // Ends the listening when the screen goes away, so later messages do not reach a setter of an
    // unmounted screen.
    return () => smsRetriever.stopListening();
  }, []);

  const requestOtp = async () => {
    const error = validateTelephone(telephone, tr);
    // Also clears the message of the previous attempt, since the validator returns undefined for a
    // number it accepts.
    setTelephoneError(error);
    // The second test narrows the type to string for the call below.
    if (error !== undefined || telephone === undefined) return;
    try {
      const reply = await user.requestOtp(telephone);
      // The code page depends on this reply for its refno, and verifyOtp for its token, so it is
      // stored along with the page change. A refused request reaches neither line and the number
      // page stays.
      setRequestData(reply.data);
      setPage(codePage);
    } catch (failure) {
      const failed = failedReplyOf(failure);
      // Only a failure that failedReplyOf recognises has something to show in the banner; any
      // other is passed on to the caller.
      if (!failed) throw failure;
      setError(requestOtpBanner(failed, tr));
    }
  };

  const verifyOtp = async () => {
    setLoading(true);
    // Without a code nothing is sent: the method falls through to the end and takes the spinner
    // away again.
    if (code) {
      const token = field(requestData, 'token');
      // The reply is untyped, so the token is checked before use. Without a string token the code
      // cannot be tied to a request, and the generic banner appears instead of a call.
      if (typeof token !== 'string') {
        setError(tr('มีบางอย่างผิดพลาด', 'Something went wrong'));
        setLoading(false);
        return;
      }
      try {
        // A success changes nothing on this screen; the step does not advance by itself.
        await user.verifyOtp(token, code);
      } catch (failure) {
        const failed = failedReplyOf(failure);
        if (!failed) throw failure;
        setError(verifyOtpBanner(failed));
      }
    }
    // Verification may have led to this screen being removed, so the spinner is reset only while
    // it is still mounted.
    if (mounted.current) setLoading(false);
  };

  // Read on each render from the stored reply. Before the first reply, or when it is not a string,
  // the label shows no reference.
  const refno = field(requestData, 'refno');

  const telephoneContent = (
    <View style={pageStyles.page}>
      <View style={pageStyles.items}>
        <AppText style={pageStyles.title}>
          {tr(
            'กรุณากรอกเบอร์โทรศัพท์ เพื่อรับรหัส OTP ในการยืนยันตัวตน',
            'Please enter phone number to receive OTP',
          )}
        </AppText>
        <View style={styles.warningRow}>
          <WarningIcon width={25} height={25} />
          <AppText style={styles.text18}>
            {tr('กรุณากรอกเบอร์โทรศัพท์ของคุณ', 'Please enter your phone number')}
          </AppText>
        </View>
        <VORNATextField
          errorText={telephoneError}
          hintText={tr('กรุณากรอกเบอร์โทรศัพท์ของคุณ', 'Please enter your phone number')}
          keyboardType="phone-pad"
          label={tr('เบอร์', 'Phone number')}
          onChanged={setTelephone}
          testID="telephone-number"
        />
        <VORNAButton.regular
          width="100%"
          label={tr('ขอรหัส OTP', 'Request OTP')}
          beforeIcon={loading ? <ButtonSpinner testID="telephone-request-spinner" /> : undefined}
          onTap={() => void requestOtp()}
          testID="telephone-request"
        />
      </View>
    </View>
  );

  // The code field exists only while this page is current. Its autoFocus acts on mounting, so the
  // field takes the focus when the page opens and not while the number is being typed.
  const codeContent = (
    <View style={pageStyles.page}>
      <View style={pageStyles.items}>
        <AppText style={pageStyles.title}>{tr('กรอกรหัส OTP', 'Enter OTP')}</AppText>
        <View style={styles.refRow}>
          <AppText style={styles.text18}>{tr('กรอกรหัส OTP', 'Enter OTP')}</AppText>
          <AppText style={styles.text18} testID="telephone-refno">
            refNo: {typeof refno === 'string' ? refno : ''}
          </AppText>
        </View>
        {page === codePage ? (
          <CodeField
            autoFocus
            cellCount={codeLength}
            keyboardType="number-pad"
            onChangeText={setCode}
            renderCell={({ index, symbol, isFocused }) => (
              <View
                key={index}
                style={[
                  styles.cell,
                  { borderColor: isFocused ? colors.text : colors.inactive },
                  { borderWidth: isFocused ? 2 : 1 },
                ]}
              >
                <AppText style={styles.cellText}>{symbol}</AppText>
              </View>
            )}
            returnKeyType="done"
            rootStyle={styles.cells}
            testID="telephone-code"
            textContentType="oneTimeCode"
            value={code ?? ''}
          />
        ) : null}
        <LinkRow
          link={tr('ขอรหัสอีกครั้ง', 'Request OTP again')}
          onTap={() => setPage(telephonePage)}
          testID="telephone-request-again"
          text={tr('ไม่ได้รับรหัส?', 'Did not receive OTP?')}
        />
        <VORNAButton.regular
          width="100%"
          label={tr('ยืนยัน', 'Confirm')}
          beforeIcon={loading ? <ButtonSpinner testID="telephone-confirm-spinner" /> : undefined}
          onTap={() => void verifyOtp()}
          testID="telephone-confirm"
        />
      </View>
    </View>
  );

  // The banner is a sibling of the page row, so it survives a page change and covers either page.
  return (
    <View style={styles.screen}>
      <PageRow page={page} pages={[telephoneContent, codeContent]} />
      {banner !== undefined ? (
        <View style={[styles.banner, { backgroundColor: colors.error }]} testID="telephone-banner">
          <AppText style={[styles.text18, { color: '#FFFFFF' }]}>{banner}</AppText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Six cells of at most 52 with five gaps of 8 fill 6 × 52 + 5 × 8 = 352. In a wider row the cells
 * stop growing and space-between spreads them; in a row of 310 each shrinks to 45. The banner is
 * positioned absolutely, so its coming and going does not move the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  warningRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text18: { fontSize: 18 },
  refRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cells: { justifyContent: 'space-between', gap: 8 },
  cell: {
    flex: 1,
    maxWidth: 52,
    height: 60,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 24 },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    padding: 15,
    borderRadius: 15,
  },
});
