import { Pressable } from 'react-native';

import EyeClosedIcon from '@/../assets/icon/eye_closed.svg';
import EyeIcon from '@/../assets/icon/eye.svg';
import { useColors } from '@/theme/useTheme';

/** The eye inside a password field: an open eye while the password is hidden. */
export function PasswordEye({
  obscure,
  onTap,
  testID,
}: {
  obscure: boolean;
  onTap: () => void;
  testID?: string;
}) {
  const colors = useColors();
  const Icon = obscure ? EyeIcon : EyeClosedIcon;
  return (
    <Pressable
      accessibilityLabel={obscure ? 'show password' : 'hide password'}
      accessibilityRole="button"
      hitSlop={8}
      onPress={onTap}
      testID={testID}
    >
      <Icon width={30} height={30} color={colors.text} />
    </Pressable>
  );
}
