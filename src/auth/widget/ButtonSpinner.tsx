import { ActivityIndicator } from 'react-native';

import { useColors } from '@/theme/useTheme';

/** The 20 × 20 spinner a busy button of the account screens shows before its label. */
export function ButtonSpinner({ testID }: { testID: string }) {
  const colors = useColors();
  return <ActivityIndicator size={20} color={colors.text} testID={testID} />;
}
