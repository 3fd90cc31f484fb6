import { StyleSheet, View } from 'react-native';

import { AppText } from '@/common/widget/AppText';

import { TextLink } from './TextLink';

/** A centred line of a question and, 10 to its right, the underlined link that answers it. */
export function LinkRow({
  text,
  link,
  onTap,
  testID,
}: {
  text: string;
  link: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <AppText style={styles.text}>{text}</AppText>
      <TextLink label={link} onTap={onTap} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
  },
  text: { fontSize: 16 },
});
