/*
 * Draws a label as underlined text announced to assistive technology as a link. It keeps no state:
 * a tap just calls `onTap`, and what happens next is up to the caller.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '@/common/widget/AppText';

/** An underlined text that acts as a link. */
export function TextLink({
  label,
  onTap,
  testID,
  numberOfLines,
}: {
  label: string;
  onTap: () => void;
  testID?: string;
  numberOfLines?: number;
}) {
  return (
    <AppText
      accessibilityRole="link"
      numberOfLines={numberOfLines}
      onPress={onTap}
      style={styles.link}
      testID={testID}
    >
      {label}
    </AppText>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 16, textDecorationLine: 'underline' },
});
