import { useCallback, useRef, useState } from 'react';

import { useMountedRef } from '@/common/utils/useMountedRef';

import { classifyActionOutcome, type ActionOutcome } from './actionOutcome';
import {
  accountCanAct,
  sendMyProductAction,
  type ActionAccount,
  type ActionRequest,
  type MyProductAction,
} from './myProductActions';

/**
 * The state of one action dialog: the outcome to show (undefined: the confirm view), whether its
 * request runs, and Confirm, which ignores taps until the one before has finished.
 */
export function useMyProductAction(
  action: MyProductAction,
  request: ActionRequest,
  account: ActionAccount,
) {
  const [outcome, setOutcome] = useState<ActionOutcome>();
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const mounted = useMountedRef();

  const confirm = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (!(await accountCanAct(action, request.product, account))) return;
      if (mounted.current) setLoading(true);
      const reply = await sendMyProductAction(action, request, account.user);
      if (mounted.current) setOutcome(reply && classifyActionOutcome(reply));
    } finally {
      busy.current = false;
      if (mounted.current) setLoading(false);
    }
  }, [action, request, account, mounted]);

  return { outcome, loading, confirm };
}
