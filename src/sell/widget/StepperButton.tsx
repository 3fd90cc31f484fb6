/*
 * Draws the pair of buttons that move through the form's steps and finally submit it. The form is
 * reduced to the step index and whether that step is the last, and these two facts decide which
 * buttons appear. Back and Next call the shared form data, while posting goes through the function
 * the submit hook returns. Both places use one local button component, which derives its colours
 * from whether a background is given.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import LeftArrowIcon from '@/../assets/icon/left_arrow_line.svg';
import RightArrowIcon from '@/../assets/icon/right_arrow_line.svg';
import { AppText } from '@/common/widget/AppText';
import { useL10n } from '@/l10n/useL10n';
import { useSellScope } from '@/sell/sellScope';
import { usePostSellData } from '@/sell/submit/usePostSellData';
import { useFormSelector } from '@/sell/useFormSelector';
import { useColors } from '@/theme/useTheme';

/**
 * Steps count from 0, so with three steps the last is 2. Without a category the comparison is with
 * 0 - 1 = -1, so step 0 is not the last and the button is Next, not Post.
 */
const placeOf = (formData: { currentStep: number; category?: { steps: unknown[] } }) => ({
  current: formData.currentStep,
  last: formData.currentStep === (formData.category?.steps.length ?? 0) - 1,
});
/**
 * Both parts matter: when a third step is added while the form is on the second, the index stays 1
 * but the key goes from `1|true` to `1|false`.
 */
const placeKey = ({ current, last }: ReturnType<typeof placeOf>) => `${current}|${last}`;

/** Back from the second step on; Next, or on the last step Post (Edit when editing). */
export function StepperButton({ id }: { id?: number }) {
  const l10n = useL10n();
  const { formData } = useSellScope();
  const colors = useColors();
  // Called on every render although only the last step uses the result, because a hook may not sit
  // behind a condition.
  const post = usePostSellData();
  const { current, last } = useFormSelector(formData, placeOf, placeKey);
  const arrow = <RightArrowIcon width={20} height={20} color={colors.surface} />;
  // The row spreads its children to both ends. On the first step an empty View takes Back's place,
  // since a lone button would otherwise move to the left.
  return (
    <View style={styles.row}>
      {current >= 1 ? (
        <SellformButton
          testID="sell-back"
          text={l10n.tr('กลับ', 'Back')}
          bgColor={colors.surface}
          prefixIcon={<LeftArrowIcon width={20} height={20} color={colors.text} />}
          onTap={() => {
            // Closes the keyboard first, so that it does not stay open over the step that `back`
            // brings up.
            Keyboard.dismiss();
            formData.back();
          }}
        />
      ) : (
        <View />
      )}
      {last ? (
        <SellformButton
          testID="sell-post"
          text={id === undefined ? l10n.tr('ลงประกาศ', 'Post') : l10n.tr('แก้ไข', 'Edit')}
          suffixIcon={arrow}
          onTap={() => void post()}
        />
      ) : (
        <SellformButton
          testID="sell-next"
          text={l10n.tr('ต่อไป', 'Next')}
          suffixIcon={arrow}
          onTap={() => formData.next(l10n)}
        />
      )}
    </View>
  );
}

function SellformButton({
  onTap,
  text,
  bgColor,
  prefixIcon,
  suffixIcon,
  testID,
}: {
  onTap: () => void;
  text: string;
  /**
   * Also decides the label's colour: with a background given the label takes the text colour,
   * without one the button is filled with the text colour and the label takes the surface colour.
   * Icons are coloured by the caller and have to match.
   */
  bgColor?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Pressable accessibilityRole="button" onPress={onTap} testID={testID}>
      <View
        style={[
          styles.button,
          { borderColor: colors.text, backgroundColor: bgColor ?? colors.text },
        ]}
      >
        {prefixIcon}
        <AppText style={[styles.text, { color: bgColor ? colors.text : colors.surface }]}>
          {text}
        </AppText>
        {suffixIcon}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  button: {
    height: 50,
    padding: 10,
    borderRadius: 15,
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  text: { fontSize: 16 },
});
