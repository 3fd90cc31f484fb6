/*
 * Shows the steps of the sign-in flow in one bottom sheet that follows AuthService.missingData:
 * when the list changes, the open sheet redraws with the step that is now due. AuthService waits
 * on the returned promise and clears its modalOpen flag when that settles.
 */
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/common/utils/useListenable';
import { VORNABottomSheet } from '@/common/widget/VORNABottomSheet';

import type { AuthService } from './AuthService';
import { MissingData } from './model/MissingData';
import { LoginScreen } from './screen/LoginScreen';
import { NameScreen } from './screen/NameScreen';
import { SuccessScreen } from './screen/SuccessScreen';
import { TelephoneScreen } from './screen/TelephoneScreen';

/** Shows the missing-data sheet; resolves when it closes, however it closes. */
export function showMissingDataSheet(authService: AuthService): Promise<unknown> {
  return VORNABottomSheet(<MissingDataSheet authService={authService} />, {
    isScrollControlled: true,
  });
}

/** The first missing step, and the success screen once nothing is missing. */
function MissingDataSheet({ authService }: { authService: AuthService }) {
  const { value: missing } = useListenable(authService.missingData);
  let step;
  // The order of these checks decides the step, not the order of the list: a list of telephone and
  // name would still show the name step first.
  if (missing.includes(MissingData.login)) step = <LoginScreen key="login" />;
  else if (missing.includes(MissingData.name)) step = <NameScreen key="name" />;
  else if (missing.includes(MissingData.telephone)) step = <TelephoneScreen key="telephone" />;
  else step = <SuccessScreen key="success" />;
  return (
    <View style={styles.box} testID="missing-data-sheet">
      {step}
    </View>
  );
}

const styles = StyleSheet.create({ box: { height: 700 } });
