/*
 * Shows the terms of service and the privacy policy as scrollable text. Each screen translates its
 * own title and passes both language versions to `LegalText`, which picks one from the user's
 * preference.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { configs } from '@/api/configs';
import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { AppText } from '@/common/widget/AppText';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { useL10n } from '@/l10n/useL10n';

import { privacyText } from './privacyText';
import { termsText } from './termsText';

/** One static text under an app bar, in the chosen language (it follows a change at once). */
function LegalText({ title, texts }: { title: string; texts: { th: string; en: string } }) {
  // Watching the preference re-renders the text when the locale changes. A locale other than 'th'
  // gets the English text.
  const preference = useWatchAppObject('userPreference');
  return (
    <View style={styles.screen}>
      <VORNAAppBar title={title} />
      <ScrollView contentContainerStyle={styles.list}>
        <AppText style={styles.text} testID="legal-text">
          {preference.locale === 'th' ? texts.th : texts.en}
        </AppText>
      </ScrollView>
    </View>
  );
}

export function TermsOfServicesScreen() {
  const { tr } = useL10n();
  return (
    <LegalText title={tr('ข้อกำหนดและเงื่อนไขการใช้งาน', 'Terms and Conditions')} texts={termsText} />
  );
}

export function PrivacyScreen() {
  const { tr } = useL10n();
  const email = configs.get('CONTACT_EMAIL') ?? '';
  // Both versions are filled in because the language is chosen later, in `LegalText`. `replace`
  // with a string pattern changes only the first match, so each text may hold `{email}` just once.
  const texts = {
    th: privacyText.th.replace('{email}', email),
    en: privacyText.en.replace('{email}', email),
  };
  return <LegalText title={tr('นโยบายความเป็นส่วนตัว', 'Privacy Policy')} texts={texts} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  text: { fontSize: 14 },
});
