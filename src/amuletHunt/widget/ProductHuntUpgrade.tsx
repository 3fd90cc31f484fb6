/*
 * Lets the user pick a premium or a standard photo search and trades that choice for an upload
 * ticket. One boolean holds the selection; both cards read and set it, and Next sends it with the
 * image's name to the opening screen's service. A ticket closes the overlay and goes back to the
 * opener with the boolean, while a refusal becomes either the red notice above the cards or the
 * credit dialog. After an await, state changes only while the sheet is still mounted, because the
 * user may have dismissed it meanwhile.
 */
import { useState, type ReactNode } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import WarningIcon from '@/../assets/icon/warning.svg';
import { useAppObject } from '@/common/provider/AppObjectsContext';
import type { PresignedUrlSchema } from '@/common/model/PresignedUrlSchema';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { reportError } from '@/common/service/reportError';
import { useMountedRef } from '@/common/utils/useMountedRef';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { photoHostUrl } from '@/common/widget/photoHost';
import { useL10n } from '@/l10n/useL10n';
import type { PickedImage } from '@/platform/imagePicker';
import { withOpacity } from '@/theme/colors';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import { huntRefusal } from '../productHuntRules';
import type { ProductHuntService } from '../service/ProductHuntService';
import { showNotEnoughCredit } from './huntDialogs';

/** What the sheet needs of the screen that opened it. */
export interface HuntScreenHandle {
  service: ProductHuntService;
  /** Whether the screen is still shown. */
  isShown(): boolean;
}

/** The upload ticket and whether the search is premium. */
export type SearchTypeChoice = readonly [PresignedUrlSchema, boolean];

const red = '#EA6A6A';
/**
 * Border of whichever card is not selected.
 */
const faintBlack = withOpacity('#000000', 0.12);

/**
 * The sheet that offers the two search types and asks the server for the photo's upload
 * address; closes with the ticket and the choice. The server's refusals are shown here.
 */
export function ProductHuntUpgrade({
  image,
  parent,
}: {
  image: PickedImage;
  parent: HuntScreenHandle;
}) {
  const { tr } = useL10n();
  const colors = useColors();
  const close = useCloseOverlay<SearchTypeChoice>();
  const purchaseProvider = useAppObject('purchaseProvider');
  const mounted = useMountedRef();
  // Starts on standard, so pressing Next without touching a card asks for the free type.
  const [isPremium, setIsPremium] = useState(false);
  // Undefined means no notice is drawn; the markup tests for undefined, not for an empty text.
  const [errorMessage, setErrorMessage] = useState<string>();
  const somethingWentWrong = tr('มีบางอย่างผิดพลาด', 'Something went wrong');

  // Handles the refusals of the ticket request itself. What can still reject, such as a failure
  // while opening the payment modal, goes to the catch in onNext.
  const handlePresignedUrl = async () => {
    let ticket: PresignedUrlSchema | undefined;
    try {
      // isPremium is the value of the render in which Next was pressed. Tapping the other card
      // during the request changes the cards but not this call, so the type sent here and the one
      // returned on closing agree.
      ticket = await parent.service.getPresignedUrl(image.name, isPremium ? 'premium' : 'standard');
    } catch (error) {
      // With the sheet gone there is no place for a notice, and the credit dialog would pop up
      // over whatever is shown now.
      if (!mounted.current) return;
      const refusal = huntRefusal(error);
      if (refusal === 'dailyLimit') {
        setErrorMessage(tr('คุณใช้โควต้าฟรีของวันนี้ครบแล้ว', 'Your daily free limit is over'));
      } else if (refusal === 'insufficientCredit') {
        // 200 is the height of the dialog, not an amount of credit. The answer is true only for
        // its button; closing it with the cross gives false.
        const addCredit = await showNotEnoughCredit(200);
        // The dialog can stay open for long, so the sheet and the screen behind it are both
        // checked again before the payment modal opens.
        if (addCredit && mounted.current && parent.isShown()) {
          await purchaseProvider.openPaymentModal();
        }
      } else {
        setErrorMessage(somethingWentWrong);
      }
      // Each refusal ends here without closing, so the user can change the type or press Next
      // again, for example after topping up.
      return;
    }
    if (!ticket || !mounted.current) return;
    // The opener receives a pair such as [ticket, true] for premium and [ticket, false] for
    // standard.
    close([ticket, isPremium]);
  };

  // The press handler does not wait for the promise, so the catch is what keeps a failure from
  // becoming an unhandled rejection. The report is sent even when the sheet is gone; only the
  // notice depends on it being mounted.
  const onNext = () => {
    handlePresignedUrl().catch((error: unknown) => {
      if (mounted.current) setErrorMessage(somethingWentWrong);
      reportError(error, 'product hunt upgrade sheet presigned url error');
    });
  };

  // With isPremium false, the premium card has the faint border at width 1 and the standard card
  // the theme's text colour at 1.5. The premium card keeps its title, price and selected border
  // black in any theme, as they belong to a fixed photo background.
  return (
    // On a short screen the sheet is lower than its content: the content scrolls.
    <ScrollView contentContainerStyle={styles.sheet} testID="product-hunt-upgrade">
      <AppText style={styles.title}>{tr('เลือกประเภท', 'Choose Search Type')}</AppText>
      {errorMessage !== undefined && (
        <View style={styles.notice} testID="product-hunt-upgrade-error">
          <WarningIcon width={20} height={20} color={red} />
          <AppText style={styles.noticeText}>{errorMessage}</AppText>
        </View>
      )}
      <TypeCard
        background={photoHostUrl('/static/hunt/premium.jpg')}
        borderColor={isPremium ? '#000000' : faintBlack}
        borderWidth={isPremium ? 1.5 : 1}
        onTap={() => setIsPremium(true)}
        testID="search-type-premium"
        title={<AppText style={[styles.cardTitle, styles.black]}>{tr('พิเศษ', 'Premium')}</AppText>}
        price={
          <AppText style={[styles.price, styles.black]}>{tr('ใช้ 5 เครดิต', 'use 5 credit')}</AppText>
        }
        checked={isPremium}
        description={
          <AppText style={[styles.description, { color: colors.secondaryText }]}>
            {tr(
              'ผลการค้นหาของภาพนี้จะไม่หายไป สามารถกลับมาย้อนดูได้ทุกเมื่อ',
              'The search result will not disappear. You can view them anytime',
            )}
          </AppText>
        }
      />
      <View style={styles.gap16} />
      <TypeCard
        borderColor={isPremium ? faintBlack : colors.text}
        borderWidth={1.5}
        onTap={() => setIsPremium(false)}
        testID="search-type-standard"
        title={<AppText style={styles.cardTitle}>{tr('ปกติ', 'Standard')}</AppText>}
        price={
          <AppText style={[styles.price, styles.bold]}>
            {tr('ฟรี 5 ครั้ง/วัน', 'free 5 times/day')}
          </AppText>
        }
        checked={!isPremium}
        description={
          <AppText style={styles.description}>
            {tr(
              'ผลการค้นหาของภาพจะหายไปหลัง 24 ชั่วโมง',
              'The search result will disappear after 24 hours',
            )}
          </AppText>
        }
      />
      <View style={styles.next}>
        <VORNAButton.regular
          label={tr('ต่อไป', 'Next')}
          buttonStyle="filled"
          onTap={onNext}
          testID="search-type-next"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Keeps no state: the caller passes both checked and the border that goes with it, and has to keep
 * the two in step. The card and its inner radio share onTap, so pressing either one selects the
 * type.
 */
function TypeCard({
  background,
  borderColor,
  borderWidth,
  onTap,
  testID,
  title,
  price,
  checked,
  description,
}: {
  background?: string;
  borderColor: string;
  borderWidth: number;
  onTap: () => void;
  testID: string;
  title: ReactNode;
  price: ReactNode;
  checked: boolean;
  description: ReactNode;
}) {
  // Built once because the plain and the photo variant below wrap the same content.
  const content = (
    <>
      <View style={styles.cardRow}>
        {title}
        <View style={styles.priceRow}>
          {price}
          <VORNAButton.radio checked={checked} onTap={onTap} testID={`${testID}-radio`} />
        </View>
      </View>
      {description}
    </>
  );
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      onPress={onTap}
      testID={testID}
      style={[styles.card, { borderColor, borderWidth }]}
    >
      {background === undefined ? (
        <View style={styles.cardInside}>{content}</View>
      ) : (
        <ImageBackground source={{ uri: background }} resizeMode="cover" style={styles.cardInside}>
          {content}
        </ImageBackground>
      )}
    </Pressable>
  );
}

/**
 * The card's hidden overflow clips the photo to the rounded corners, and flexShrink lets a long
 * notice wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  sheet: { height: 580, width: '100%', paddingHorizontal: 20, paddingTop: 16 },
  title: { fontSize: 18, fontFamily: fontFamily.bold, marginBottom: 16 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: red,
    borderRadius: 10,
    padding: 8,
    marginBottom: 16,
  },
  noticeText: { fontSize: 18, color: red, flexShrink: 1 },
  card: { borderRadius: 10, overflow: 'hidden' },
  cardInside: { padding: 16 },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: 18, fontFamily: fontFamily.bold },
  price: { fontSize: 18 },
  bold: { fontFamily: fontFamily.bold },
  black: { color: '#000000' },
  description: { fontSize: 18 },
  gap16: { height: 16 },
  next: { marginTop: 20, alignItems: 'flex-end' },
});
