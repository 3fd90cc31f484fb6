/*
 * Composes an e-mail from two text fields and hands it to the device's mail app as a "mailto"
 * link, with social page icons and the office address below the form. The recipient, the office
 * address and the page links come from `configs`, while the subject and message live in two
 * controllers shared between the text fields and `sendMail`. The underlined address and the send
 * button both run `sendMail`; the icons go through `openLink`. A launch that fails is only logged,
 * so this screen shows no error of its own.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import FacebookIcon from '@/../assets/icon/facebook_icon.svg';
import InstagramIcon from '@/../assets/icon/instagram.svg';
import PaperPlaneIcon from '@/../assets/icon/paper_plane_tilt.svg';
import TiktokIcon from '@/../assets/icon/tiktok.svg';
import YoutubeIcon from '@/../assets/icon/youtube.svg';
import { configs, type ConfigKey } from '@/api/configs';
import { TextEditingController } from '@/common/utils/TextEditingController';
import { AppText } from '@/common/widget/AppText';
import { VORNAAppBar } from '@/common/widget/VORNAAppBar';
import { VORNAButton, type SvgPicture } from '@/common/widget/VORNAButton';
import { VORNATextField } from '@/common/widget/VORNATextField';
import { useL10n } from '@/l10n/useL10n';
import { links } from '@/platform/links';
import { useColors } from '@/theme/useTheme';

import { mailtoLink } from './mailtoLink';

/**
 * One icon each, in display order. `setting` is typed as a `ConfigKey`, so a misspelt key does not
 * compile, and its URL is looked up when the icon is pressed. `name` is both the React key and the
 * accessibility label, so it has to stay unique.
 */
const socialPages: { icon: SvgPicture; setting: ConfigKey; name: string }[] = [
  { icon: FacebookIcon, setting: 'FACEBOOK_PAGE_URL', name: 'facebook' },
  { icon: InstagramIcon, setting: 'INSTAGRAM_URL', name: 'instagram' },
  { icon: TiktokIcon, setting: 'TIKTOK_URL', name: 'tiktok' },
  { icon: YoutubeIcon, setting: 'YOUTUBE_URL', name: 'youtube' },
];

/** Writes an e-mail to the company in the device's mail app; links to its social pages. */
export function ContactUsScreen() {
  const { tr, isThai } = useL10n();
  const colors = useColors();
  // The initialiser function makes each controller once, on the first render. A plain `new` in the
  // body would give the field a fresh controller on every render and lose what was typed. No
  // setter is taken because the object stays the same and only its text changes.
  const [subject] = useState(() => new TextEditingController());
  const [message] = useState(() => new TextEditingController());
  const address = configs.get('CONTACT_EMAIL') ?? '';
  // The office address has one setting per language, so the language picks the key here instead of
  // going through `tr`.
  const office = configs.get(isThai ? 'OFFICE_ADDRESS_TH' : 'OFFICE_ADDRESS_EN') ?? '';

  // Reads the controllers at the moment of the press, so the link carries the text as it stands
  // then. `mailtoLink` encodes the subject and message: a subject "A & B" becomes
  // `subject=A%20%26%20B`, which keeps its "&" from starting a new field.
  const sendMail = () => {
    // The launch is not awaited, so the rejection has to be caught here or it would go unhandled.
    links.launch(mailtoLink(address, subject.text, message.text)).catch((error: unknown) => {
      console.info(`launch email uri mailto error ${String(error)}`);
    });
  };

  const openLink = (url: string | undefined) => {
    // A page without a configured URL keeps its icon in the row, and pressing it does nothing.
    if (!url) return;
    links.launch(url).catch((error: unknown) => {
      console.info(`launch url error ${String(error)}`);
    });
  };

  return (
    <View style={styles.screen}>
      <VORNAAppBar title={tr('ติดต่อเรา', 'Contact Us')} />
      <ScrollView contentContainerStyle={styles.list}>
        <View style={styles.recipient}>
          <AppText style={styles.large}>{`${tr('ส่งไป', 'To')} : `}</AppText>
          <Pressable accessibilityRole="link" onPress={sendMail} style={styles.pointer}>
            <AppText style={[styles.large, styles.underline]} testID="contact-address">
              {address}
            </AppText>
          </Pressable>
        </View>
        <View style={styles.gap} />
        <VORNATextField
          label={tr('หัวข้อ', 'Subject')}
          hintText={tr('กรุณาใส่หัวข้อที่ต้องการติดต่อ', 'Enter your message')}
          controller={subject}
          testID="contact-subject"
        />
        <View style={styles.gap} />
        <VORNATextField
          label={tr('ข้อความ', 'Message')}
          maxLines={5}
          controller={message}
          testID="contact-message"
        />
        <View style={styles.gap} />
        <View style={styles.centred}>
          <VORNAButton.regular
            label={tr('ส่งข้อความ', 'Send Message')}
            height={50}
            afterIcon={<PaperPlaneIcon width={25} height={25} color={colors.text} />}
            onTap={sendMail}
            testID="contact-send"
          />
        </View>
        <View style={styles.gap} />
        <View style={[styles.divider, { backgroundColor: colors.divider }]} />
        <View style={styles.gap} />
        <AppText style={[styles.large, styles.centredText]}>
          {tr('หรือติดต่อผ่านช่องทาง', 'Contact us through social media')}
        </AppText>
        <View style={styles.gap} />
        <View style={styles.socialRow}>
          {socialPages.map(({ icon: Icon, setting, name }) => (
            <Pressable
              key={name}
              accessibilityRole="link"
              accessibilityLabel={name}
              onPress={() => openLink(configs.get(setting))}
            >
              <Icon width={32} height={32} color={colors.text} />
            </Pressable>
          ))}
        </View>
        <View style={styles.gap} />
        <AppText style={[styles.office, { color: colors.secondaryText }]}>{office}</AppText>
      </ScrollView>
    </View>
  );
}

/**
 * Only sizes and layout are fixed here; theme colours are added inline because these styles are
 * created once, when the module loads. `recipient` wraps, so a long address can move below the
 * "To" label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 20 },
  recipient: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  large: { fontSize: 18 },
  underline: { textDecorationLine: 'underline' },
  pointer: { cursor: 'pointer' },
  gap: { height: 20 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  divider: { height: 1 },
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  office: { fontSize: 16, textAlign: 'center' },
});
