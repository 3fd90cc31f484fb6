/*
 * Shows the dialog for one action on a listing: first a confirm view, then, once
 * useMyProductAction reports an outcome, a success, lack-of-credit or error view in its place. The
 * component gathers the app objects that the action needs into an account and hands them to the
 * hook with the request; texts come from the action's own definition. openMyProductModal looks an
 * action up by name and opens the dialog as an overlay, and the views close that overlay through
 * useCloseOverlay.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import CheckIcon from '@/../assets/icon/check.svg';
import { useAppObject } from '@/common/provider/AppObjectsContext';
import { useCloseOverlay } from '@/common/overlay/OverlayHost';
import { AppText } from '@/common/widget/AppText';
import { VORNAButton } from '@/common/widget/VORNAButton';
import { VORNACircularLoading } from '@/common/widget/VORNACircularLoading';
import { VORNAModal } from '@/common/widget/VORNAModal';
import { useL10n } from '@/l10n/useL10n';
import { fontFamily } from '@/theme/fonts';
import { useColors } from '@/theme/useTheme';

import type { ActionOutcome } from './actionOutcome';
import {
  myProductActions,
  type ActionAccount,
  type ActionRequest,
  type MyProductAction,
  type MyProductActionName,
} from './myProductActions';
import { useMyProductAction } from './useMyProductAction';

/** The dialog of one action on a seller's own listing: confirm, then the outcome. */
export function MyProductModal({
  action,
  ...request
}: ActionRequest & { action: MyProductAction }) {
  const { tr } = useL10n();
  const close = useCloseOverlay<boolean>();
  const user = useAppObject('user');
  const authService = useAppObject('authService');
  const purchaseProvider = useAppObject('purchaseProvider');
  // Memoised so that the hook receives the same account between renders. It holds the user object
  // and not a copy of its details, so a check made on confirming can read the details of that
  // moment. authGuard is wrapped to be called as a method and without arguments.
  const account = useMemo<ActionAccount>(
    () => ({
      user,
      authService: { authGuard: () => authService.authGuard() },
      purchaseProvider,
    }),
    [user, authService, purchaseProvider],
  );
  // `request` comes from a rest pattern and is therefore a new object on each render; don't rely
  // on its identity in dependency lists.
  const { outcome, loading, confirm } = useMyProductAction(action, request, account);
  const title = tr(...action.title);

  // An outcome replaces the confirm view entirely. Without one, as when no reply came, the confirm
  // view stays and the user can try again. Cancel closes with true as well, so the result doesn't
  // tell whether the action ran.
  if (outcome) return <OutcomeView outcome={outcome} title={title} onClose={() => close(true)} />;
  return (
    <View style={styles.column} testID="my-product-modal">
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.text}>{tr(...action.description)}</AppText>
      <View style={styles.gap10} />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <VORNAButton.regular label={tr('ยกเลิก', 'Cancel')} onTap={() => close(true)} />
        </View>
        <View style={styles.button}>
          <VORNAButton.regular
            label={tr('ยืนยัน', 'Confirm')}
            buttonStyle="filled"
            beforeIcon={loading ? <Spinner /> : undefined}
            onTap={() => void confirm()}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Takes the surface colour because it is drawn on the filled Confirm button.
 */
function Spinner() {
  const colors = useColors();
  return <VORNACircularLoading color={colors.surface} size={25} />;
}

/**
 * Has one branch for each kind of ActionOutcome and no default, so a new kind needs its own branch
 * here.
 */
function OutcomeView({
  outcome,
  title,
  onClose,
}: {
  outcome: ActionOutcome;
  title: string;
  onClose: () => void;
}) {
  const { tr } = useL10n();
  const colors = useColors();
  // Shared by the two failure views. Despite its label it only closes the dialog and sends nothing
  // again.
  const confirmButton = (
    <VORNAButton.regular label={tr('ยืนยัน', 'Confirm')} buttonStyle="filled" onTap={onClose} />
  );
  switch (outcome.kind) {
    // The heading is built from the action's title, so a title of "Close" gives "Close Succeeded".
    case 'success':
      return (
        <View style={[styles.column, styles.centred]} testID="my-product-modal-success">
          <View style={[styles.check, { backgroundColor: colors.success }]}>
            <CheckIcon width={60} height={60} color="#FFFFFF" />
          </View>
          <AppText style={styles.title}>{`${title} ${tr('สำเร็จ', 'Succeeded')}`}</AppText>
          <View style={styles.gap10} />
          <View style={styles.fullWidth}>
            <VORNAButton.regular label={tr('ปิด', 'Close')} buttonStyle="filled" onTap={onClose} />
          </View>
        </View>
      );
    // Uses the same testID as the error view below, so the two are told apart by their headings.
    case 'insufficientCredit':
      return (
        <View style={styles.column} testID="my-product-modal-error">
          <AppText style={styles.title}>{tr('เครดิตไม่เพียงพอ', 'Not Enough Credit')}</AppText>
          <AppText style={styles.text}>
            {tr('กรุณาซื้อเครดิตเพิ่มก่อนเพื่อดำเนินการต่อ', 'Please buy more credit to continue')}
          </AppText>
          <View style={styles.gap10} />
          {confirmButton}
        </View>
      );
    // The server's text is shown as received, without translation. `??` is enough for the fallback
    // because classifyActionOutcome turns empty texts into undefined.
    case 'error':
      return (
        <View style={styles.column} testID="my-product-modal-error">
          <AppText style={styles.title}>
            {outcome.message ?? tr('มีบางอย่างผิดพลาด', 'Something went wrong')}
          </AppText>
          <View style={styles.gap10} />
          {confirmButton}
        </View>
      );
  }
}

/**
 * These five components bind an action to the dialog but open nothing; they need an overlay around
 * them for closing to work.
 */
export const PromoteMyProductModal = (request: ActionRequest) => (
  <MyProductModal action={myProductActions.promote} {...request} />
);
export const UpgradeMyProductModal = (request: ActionRequest) => (
  <MyProductModal action={myProductActions.upgrade} {...request} />
);
export const CloseMyProductModal = (request: ActionRequest) => (
  <MyProductModal action={myProductActions.close} {...request} />
);
export const ResellMyProductModal = (request: ActionRequest) => (
  <MyProductModal action={myProductActions.resell} {...request} />
);
export const ExtendMyProductModal = (request: ActionRequest) => (
  <MyProductModal action={myProductActions.extend} {...request} />
);

/**
 * Shows the dialog of `name` for the listing and waits until it is closed. Every dialog closes
 * with true; the caller does not read it.
 */
export function openMyProductModal(name: MyProductActionName, request: ActionRequest) {
  // VORNAModal is called as a function here, not rendered. The product service travels in the
  // request, so the dialog doesn't look it up from a scope.
  return VORNAModal(<MyProductModal action={myProductActions[name]} {...request} />);
}

/**
 * In `check`, a radius of 50 on a 100 by 100 box gives a circle, and the padding of 20 on each
 * side leaves 60, exactly the size of the icon.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  centred: { alignItems: 'center' },
  title: { fontSize: 24, fontFamily: fontFamily.bold },
  text: { fontSize: 18 },
  gap10: { height: 10 },
  buttons: { flexDirection: 'row', gap: 20 },
  button: { flex: 1 },
  fullWidth: { alignSelf: 'stretch' },
  check: {
    width: 100,
    height: 100,
    borderRadius: 50,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
