/*
 * Lets the seller choose between a premium and a standard post and keeps the choice in the sell
 * form under the field's name. After mounting, an effect reads the user's account, fills in the
 * displayed credit and daily remainder, and stores whatever postTypeRules preselects. A later tap
 * goes through the rules again with the account as it is then, and ends in a stored type, an open
 * payment modal or nothing. The highlighted card is derived from the form item, not from local
 * state, so a type shows as selected once the form holds it.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import DiamondIcon from '@/../assets/icon/diamond_filled.svg';
import { useAppObject, useWatchAppObject } from '@/common/provider/AppObjectsContext';
import { AppText } from '@/common/widget/AppText';
import { GradientFill } from '@/common/widget/GradientFill';
import { useL10n } from '@/l10n/useL10n';
import type { FieldInfo } from '@/sell/model/FieldInfo';
import { PostType } from '@/sell/model/PostType';
import { SellItem } from '@/sell/model/SellItem';
import { useSellItem, useSellScope } from '@/sell/sellScope';
import { useColors } from '@/theme/useTheme';

import { postTypeTap, preselection, type PostAccount } from './postTypeRules';

/**
 * Maps user details to the account shape the rules take. Missing details stay undefined, and a
 * field missing inside them becomes an undefined property, so callers must handle both cases.
 */
const accountOf = (details: { creditAmount?: number; dailyPostRemaining?: number } | undefined) =>
  details && { credit: details.creditAmount, dailyPostRemaining: details.dailyPostRemaining };

/** The premium and standard cards of a new listing's last step. */
export function PostTypeField({ field }: { field: FieldInfo }) {
  // The whole l10n object is not needed below, just its tr function, which picks between the Thai
  // and the English text.
  const l10n = useL10n();
  const { tr } = l10n;
  const { formData } = useSellScope();
  const item = useSellItem(field.name);
  const user = useWatchAppObject('user');
  const purchaseProvider = useAppObject('purchaseProvider');
  // Shown until the account has been read. Both numbers are local copies filled by the mount
  // effect, so they keep these starting values when the details lack them.
  const [credit, setCredit] = useState(0);
  const [dailyPostRemaining, setDailyPostRemaining] = useState(5);

  // Both the preselection and a tap write through here, under the same field name, with the type's
  // name as label and its value as the stored value.
  const store = (type: PostType) =>
    formData.setFormData(field.name, new SellItem(type.name, type.value));
  // A function rather than a constant, so the fee is looked up when a rule runs. It gives
  // undefined while no category is set.
  const fee = () => formData.category?.categoryData.fee;

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Without user details the account is an empty object: both checks below fail and the
      // preselection still runs.
      const account: PostAccount = accountOf(user.userDetails) ?? {};
      // Compared with undefined rather than tested for truth, because a credit of 0 is a real
      // balance.
      if (account.credit !== undefined) setCredit(account.credit);
      if (account.dailyPostRemaining !== undefined) {
        setDailyPostRemaining(account.dailyPostRemaining);
      }
      // The rules may yield several types. They are stored in the order given, and here an unknown
      // fee counts as 0.
      for (const type of preselection(account, fee() ?? 0)) store(type);
    });
    // Unmounting before the frame fires cancels it, so a field that is gone neither sets state nor
    // writes to the form.
    return () => cancelAnimationFrame(frame);
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Unlike the preselection, this passes missing details and a missing fee on as undefined and
  // leaves those cases to postTypeTap.
  const onSelected = (type: PostType) => {
    const tap = postTypeTap(type, accountOf(user.userDetails), fee());
    if (tap === undefined) return;
    // A top-up result opens the payment modal and stores nothing, so the earlier selection stays
    // in place.
    if ('topUp' in tap) void purchaseProvider.openPaymentModal(tap.topUp);
    else store(tap.store);
  };

  // Called as a plain function, not used as a component, so React sees PostTypeCard itself and
  // does not remount it on each render. Selection compares values, since the form holds a SellItem
  // and not the PostType.
  const card = (type: PostType, parts: CardParts) => (
    <PostTypeCard
      type={type}
      selected={item?.value === type.value}
      onTap={() => onSelected(type)}
      {...parts}
    />
  );

  return (
    <View style={styles.field} testID={`field-${field.name}`}>
      <View style={styles.header}>
        <AppText style={styles.title}>{field.title}</AppText>
        <AppText style={styles.credit} testID="post-type-credit">
          {`${tr('เครดิตคงเหลือ: ', 'Current Credit : ')}${credit}`}
        </AppText>
      </View>
      <View style={styles.gap} />
      {card(PostType.PREMIUM_POST, {
        title: tr('พิเศษ', 'Premium'),
        price: tr('ใช้ 10 เครดิต', 'Use 10 credit'),
        unit: tr('/ครั้ง', '/post'),
        points: [
          tr('อยู่ก่อนประกาศปกติ และประกาศที่ถูกดัน', 'Stays above standard posts'),
          tr('คนเห็นเยอะกว่า', 'More views'),
          tr('กลับเป็นประกาศแบบปกติเมื่อครบ 7 วัน', 'Reverts to standard after 7 days'),
        ],
        badge: tr('แนะนำ', 'Premium'),
      })}
      <View style={styles.gap} />
      {card(PostType.STANDARD_POST, {
        title: tr('ฟรี ', 'Standard '),
        price: tr('ฟรี ', 'Standard '),
        unit: tr(`เหลือ ${dailyPostRemaining} ครั้ง`, `${dailyPostRemaining} post left`),
        points: [
          tr('ฟรี 20 ประกาศต่อวัน', 'Free 20 post per day'),
          tr('อยู่หลังประกาศแบบพิเศษเสมอ', 'Always stay below premium post'),
        ],
      })}
    </View>
  );
}

interface CardParts {
  title: string;
  price: string;
  unit: string;
  /**
   * Each text doubles as its React key, so the texts of one card must differ.
   */
  points: string[];
  /**
   * Left out for a card without a badge; the card tests for undefined.
   */
  badge?: string;
}

/**
 * Draws from its props alone and holds no state. The check icon is rendered in both states: when
 * unselected it has the same surface colour as its circle, so it blends in and the layout stays
 * the same.
 */
function PostTypeCard({
  type,
  selected,
  onTap,
  title,
  price,
  unit,
  points,
  badge,
}: CardParts & { type: PostType; selected: boolean; onTap: () => void }) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onTap}
      style={[
        styles.card,
        { backgroundColor: colors.surface },
        selected
          ? { borderWidth: 2, borderColor: colors.text }
          : { borderWidth: 1, borderColor: colors.inactive },
      ]}
      testID={`post-type-${type.value}`}
    >
      <AppText style={styles.cardTitle}>{title}</AppText>
      <AppText style={styles.price}>
        {price}
        <AppText style={[styles.price, { color: colors.secondaryText }]} testID="post-type-unit">
          {unit}
        </AppText>
      </AppText>
      <View style={styles.gap5} />
      {points.map((point) => (
        <AppText key={point} style={styles.point}>{`•  ${point}`}</AppText>
      ))}
      {badge !== undefined && (
        <View style={styles.badge} testID="post-type-badge">
          <GradientFill stops={badgeGradient} />
          <DiamondIcon width={20} height={20} color={colors.surface} />
          <AppText style={[styles.badgeText, { color: colors.surface }]}>{badge}</AppText>
        </View>
      )}
      <View
        style={[
          styles.check,
          { borderColor: colors.text, backgroundColor: selected ? colors.text : colors.surface },
        ]}
      >
        <CheckIcon width={15} height={15} color={colors.surface} />
      </View>
    </Pressable>
  );
}

/** The premium badge's gold, fading to half its opacity from left to right. */
const badgeGradient = [
  { offset: 0, color: '#DEB991' },
  { offset: 1, color: '#DEB991', opacity: 0.5 },
];

/**
 * The badge and the check are both placed absolutely. The check covers 10 to 35 from the right
 * edge, so the badge at 45 leaves a gap of 10. The badge hides its overflow so that the gradient
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  field: { paddingHorizontal: 10, paddingVertical: 5 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16 },
  credit: { fontSize: 14 },
  gap: { height: 10 },
  gap5: { height: 5 },
  card: { borderRadius: 15, paddingHorizontal: 20, paddingVertical: 10 },
  cardTitle: { fontSize: 18, fontWeight: '700' },
  price: { fontSize: 16 },
  point: { fontSize: 18, paddingLeft: 10 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 45,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    borderRadius: 25,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  badgeText: { fontSize: 16, fontWeight: '700' },
  check: {
    position: 'absolute',
    top: 12,
    right: 10,
    width: 25,
    height: 25,
    borderRadius: 12.5,
    padding: 4,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
