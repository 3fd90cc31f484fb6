/*
 * Binds postSellData to the sell screen by gathering the form, service, user and dialogs into its
 * context. Two refs outlive single renders: one blocks overlapping submissions, the other tells
 * late replies whether the screen is still mounted.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useAppObject } from '@/common/provider/AppObjectsContext';
import { useL10n } from '@/l10n/useL10n';
import { telemetry } from '@/platform/telemetry';

import { useSellScope } from '../sellScope';

import { postSellData } from './postSellData';
import { showPostFailedDialog, showPostSuccessDialog } from './submitDialogs';

/**
 * The last step's action. A tap while its request runs is ignored: one listing, one charge.
 */
export function usePostSellData(): () => Promise<void> {
  const { formData, service, id } = useSellScope();
  const l10n = useL10n();
  const user = useAppObject('user');
  // A ref changes at once, whereas state would still read false in a second tap handled before the
  // next render.
  const running = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    // Set again on each mount, since React may run the cleanup and then this effect again on the
    // same refs.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      await postSellData({
        formData,
        service,
        id,
        l10n,
        locale: l10n.localeName,
        resetCredit: () => user.resetCredit(),
        logEvent: (name, params) => telemetry.logEvent(name, params),
        isOpen: () => open.current,
        showSuccess: (listingId, edit) => void showPostSuccessDialog(listingId, edit),
        showError: (text) => void showPostFailedDialog(text),
      });
    } finally {
      // Released in finally, so a submission that throws does not block later taps.
      running.current = false;
    }
  }, [formData, service, id, l10n, user]);
}
