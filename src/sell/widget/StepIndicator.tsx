/*
 * Draws the form's progress as a row of circles joined by lines. A selector reduces the form to
 * the current step index and the step titles, and a text key built from that pair goes with it to
 * `useFormSelector`. The render compares each position with the current index to choose the
 * circle, the title and the line colour. Nothing here writes to the form.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import { AppText } from '@/common/widget/AppText';
import { useSellScope } from '@/sell/sellScope';
import { useFormSelector } from '@/sell/useFormSelector';
import { useColors } from '@/theme/useTheme';

/**
 * Without a category there are no steps, so the titles are empty and the row has no markers. The
 * result is a new object on each call, so its identity says nothing about change.
 */
const stepsOf = (formData: { currentStep: number; category?: { steps: { title: string }[] } }) => ({
  current: formData.currentStep,
  titles: formData.category?.steps.map((step) => step.title) ?? [],
});
/**
 * Puts the selection into comparable text: step 1 of "Type" and "Detail" gives `1|Type|Detail`.
 * Anything the drawing comes to need from `stepsOf` belongs in the key too.
 */
const stepsKey = ({ current, titles }: ReturnType<typeof stepsOf>) =>
  `${current}|${titles.join('|')}`;

/** One marker per step: the done ones checked, the current one titled. */
export function StepIndicator() {
  const { formData } = useSellScope();
  const colors = useColors();
  const { current, titles } = useFormSelector(formData, stepsOf, stepsKey);
  return (
    <View style={styles.row} testID="step-indicator">
      {titles.map((title, index) => (
        <Fragment key={`${index}-${title}`}>
          <View style={styles.marker}>
            {index < current ? (
              <View style={[styles.done, { backgroundColor: colors.success }]} testID="step-done">
                <CheckIcon width={13} height={13} color={colors.surface} />
              </View>
            ) : (
              <View style={[styles.open, { borderColor: colors.inactive }]} />
            )}
            {index === current && (
              <AppText numberOfLines={1} style={styles.title} testID="step-title">
                {title}
              </AppText>
            )}
          </View>
          {index < titles.length - 1 && (
            <View
              style={[
                styles.line,
                { backgroundColor: index === current ? colors.text : colors.inactive },
              ]}
            />
          )}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The title is 160 wide in a marker of 25, so it is taken out of the flow to keep it from adding
 * to the marker's height. The line's top margin of 7 centres its 1 px on the 15 px circle: 7 + 0.5
 * = 7.5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingTop: 10 },
  marker: { alignItems: 'center', width: 25 },
  done: {
    width: 15,
    height: 15,
    borderRadius: 7.5,
    padding: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: { width: 15, height: 15, borderRadius: 7.5, borderWidth: 1.5 },
  title: {
    position: 'absolute',
    top: 15,
    marginVertical: 8,
    width: 160,
    textAlign: 'center',
    fontSize: 14,
  },
  line: { flex: 1, height: 1, marginTop: 7 },
});
