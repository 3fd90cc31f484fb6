/*
 * Shows what the selected search found, as a grid of product cards with placeholders while
 * loading, or a notice that the result has expired. It also runs the upgrade to premium: check the
 * credit, ask for consent, send the request, then hand the changed list and the selection to the
 * parent. The records belong to the parent, so nothing is altered in place. Dialogs and requests
 * take time, so the upgrade checks that the component is still mounted before it goes on.
 */
import { isAxiosError } from 'axios';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import ExpireClockIcon from '@/../assets/icon/expire_clock.svg';
import WarningIcon from '@/../assets/icon/warning.svg';
import { useAppObject, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { MissingData } from '@/auth/model/MissingData';
import { reportError } from '@/common/service/reportError';
import { useMountedRef } from '@/common/utils/useMountedRef';
import { AppText } from '@/common/widget/AppText';
import { NoProductFallback } from '@/common/widget/NoProductFallback';
import { ProductCard } from '@/common/widget/ProductCard';
import { ShimmerLoader } from '@/common/widget/ShimmerLoader';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import type { ProductHunt } from '../model/ProductHunt';
import { canPayPremium, huntRefusal, replaceRecord } from '../productHuntRules';
import { productHuntServiceScope } from '../service/productHuntServiceScope';
import { dialogContent, showHuntDialog } from './dialogContent';
import { showNotEnoughCredit, showSomethingWentWrong } from './huntDialogs';

export interface ProductHuntListingProps {
  /**
   * Decides between the expired view and the grid; the record's own `expired` field is not read
   * here.
   */
  isExpired: boolean;
  isLoading: boolean;
  productHunt: ProductHunt | undefined;
  productHunts: readonly ProductHunt[];
  /**
   * Receives a complete new list, not just the changed record.
   */
  onProductHuntsChanged: (records: readonly ProductHunt[]) => void;
  onProductHuntSelected: (record: ProductHunt) => Promise<void>;
}

const columns = 2;
const gap = 20;
/**
 * Two full rows of placeholders at two columns.
 */
const placeholders = 4;

/** The result of the selected search: its listings, the standard notice and the expired view. */
export function ProductHuntListing({
  isExpired,
  isLoading,
  productHunt,
  productHunts,
  onProductHuntsChanged,
  onProductHuntSelected,
}: ProductHuntListingProps) {
  const { tr } = useL10n();
  const colors = useColors();
  const user = useWatchAppObject('user');
  const authService = useAppObject('authService');
  const purchaseProvider = useAppObject('purchaseProvider');
  const service = productHuntServiceScope.useService();
  const mounted = useMountedRef();
  const { width } = useWindowDimensions();

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a selected search.
  if (!productHunt) return null;

  // Ends early, without a request, when the user details are missing, the credit is too low or the
  // user does not agree.
  const upgradeImage = async (record: ProductHunt) => {
    const details = user.userDetails;
    if (!details) return;
    // An unknown credit counts as 0 and so leads to the dialog about missing credit.
    const credit = details.creditAmount ?? 0;
    // With a cost of 5, a credit of 4 stops here and a credit of 5 goes on.
    if (!canPayPremium(credit)) {
      const addCredit = await showNotEnoughCredit(200);
      if (addCredit && mounted.current) await purchaseProvider.openPaymentModal(credit);
      return;
    }
    const proceed = await showHuntDialog(
      250,
      dialogContent(
        tr('เปลี่ยนเป็นแบบพิเศษ', 'Change to premium'),
        tr(
          'รูปภาพนี้จะถูกเปลี่ยนเป็นแบบพิเศษ ผลการค้นหาจะไม่หายไปและสามารถกลับมาย้อนดูได้ตลอด (ใช้ 5 เครดิต)',
          'This image will be changed to premium. The search result will be saved and can be view later (5 credits)',
        ),
        tr('ตกลง', 'Proceed'),
      ),
    );
    // The component may have gone while the dialog was open; no upgrade is sent then, even after
    // consent.
    if (!proceed || !mounted.current) return;
    try {
      await service.upgradeProductHunt(record.id);
    } catch (error) {
      if (!mounted.current) return;
      // The server has the last word: the credit checked above is the app's own copy, and the
      // request can still be refused for too little credit.
      if (huntRefusal(error) === 'insufficientCredit') {
        const addCredit = await showNotEnoughCredit(150);
        if (addCredit && mounted.current) await purchaseProvider.openPaymentModal(credit);
      } else {
        await showSomethingWentWrong();
        // HTTP failures are shown to the user but not reported from here; other errors are
        // reported as well.
        if (!isAxiosError(error)) reportError(error, 'product hunt upgrade error');
      }
      return;
    }
    const upgraded = record.copyWith({ expired: false });
    // `replaceRecord` builds a new array, so the parent gets a changed reference and the list held
    // in the props stays as it was.
    onProductHuntsChanged(replaceRecord(productHunts, record.id, () => upgraded));
    // Selects the search again after the list has been handed over. The promise is not awaited, so
    // the upgrade ends without waiting for the selection.
    void onProductHuntSelected(record);
  };

  // The 40 is the grid's padding of 20 on both sides. At a width of 375 a cell is (375 - 40 - 20)
  // / 2 = 157.5 wide and, by the aspect ratio of 0.57, about 276 high.
  const cellWidth = (width - 40 - gap * (columns - 1)) / columns;
  // A record whose products are still undefined is treated like one with none.
  const products = productHunt.products ?? [];
  // Placeholders follow the products, so listings already there stay visible during loading. The
  // prefixes `p-` and `s-` keep a product id such as 0 from clashing with a placeholder index.
  // While loading, `cells` is not empty, so the "no product" view appears only once loading is
  // over.
  const cells = [
    ...products.map((product) => (
      <View key={`p-${product.publicId}`} style={[styles.cell, { width: cellWidth }]}>
        <ProductCard product={product} width={cellWidth} />
      </View>
    )),
    ...(isLoading
      ? Array.from({ length: placeholders }, (_, index) => (
          <View key={`s-${index}`} style={[styles.cell, { width: cellWidth }]}>
            <ShimmerLoader.productCard />
          </View>
        ))
      : []),
  ];

  // The standard notice depends on the priority alone and can therefore stand above the expired
  // view as well as above the grid.
  return (
    <View testID="product-hunt-listing">
      {productHunt.priority === 'standard' && (
        <View style={styles.notice} testID="product-hunt-standard-notice">
          <WarningIcon width={25} height={25} color={colors.text} />
          <AppText style={styles.noticeText}>
            {tr(
              'ผลการค้นหาของภาพนี้จะหายไปในเร็วๆนี้ เปลี่ยนเป็นแบบพิเศษเผื่อเก็บไว้',
              'This search results will disappear soon. Change to premium in order to save it.',
            )}
          </AppText>
          <Pressable
            accessibilityRole="link"
            onPress={() => void upgradeImage(productHunt)}
            testID="product-hunt-upgrade-link"
          >
            <AppText style={styles.link}>{tr('เปลี่ยน', 'Upgrade')}</AppText>
          </Pressable>
        </View>
      )}
      {isExpired ? (
        <View style={styles.expired} testID="product-hunt-expired">
          <ExpireClockIcon width={150} height={150} color={colors.inactive} />
          <AppText style={[styles.expiredText, { color: colors.secondaryText }]}>
            {tr(
              'ผลการค้นหาของภาพนี้หมดอายุแล้ว เพื่อดูผลอีกครั้ง กรุณาเปลี่ยนภาพนี้ ให้เป็นแบบพิเศษ',
              'This search result has expired. Please change the image to premium to view the search result.',
            )}
          </AppText>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              void authService.authGuard({
                newWantedFlow: [MissingData.telephone],
                // The upgrade starts from the guard's success callback, after the guard has dealt
                // with the telephone number it is asked for, and not from the press itself.
                successCallback: () => void upgradeImage(productHunt),
              })
            }
            style={[styles.change, { backgroundColor: colors.text }]}
            testID="product-hunt-change-to-premium"
          >
            <AppText style={[styles.changeText, { color: colors.surface }]}>
              {tr('เปลี่ยนเป็นแบบพิเศษ', 'Change to premium')}
            </AppText>
          </Pressable>
        </View>
      ) : cells.length > 0 ? (
        <View style={styles.grid}>{cells}</View>
      ) : (
        <NoProductFallback size={120} />
      )}
    </View>
  );
}

/**
 * The grid's padding and `gap` go into `cellWidth` as well; if they differ, two cells no longer
 * fill a row exactly.
 */
const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20 },
  noticeText: { fontSize: 16, flex: 1 },
  link: { fontSize: 18, textDecorationLine: 'underline' },
  expired: { paddingHorizontal: 50, paddingTop: 40, alignItems: 'center' },
  expiredText: {
    fontSize: 18,
    fontFamily: fontFamily.bold,
    textAlign: 'center',
    marginTop: 16,
    marginBottom: 40,
  },
  change: {
    height: 60,
    alignSelf: 'stretch',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
  },
  changeText: { fontSize: 18, fontFamily: fontFamily.bold },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap,
    paddingHorizontal: 20,
    paddingTop: 20,
  },
  // Width to height 0.57: the card's square picture and its texts below it.
  cell: { aspectRatio: 0.57 },
});
