import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { SellFormData } from './form/SellFormData';
import type { SellItem } from './model/SellItem';
import type { SellFormService } from './service/SellFormService';

/** What the sell screen gives its steps and controls. */
export interface SellScopeValue {
  formData: SellFormData;
  service: SellFormService;
  /** The listing being edited; none for a new listing. */
  id?: number;
}

const SellScopeContext = createContext<SellScopeValue | undefined>(undefined);

export function SellScope({ value, children }: { value: SellScopeValue; children: ReactNode }) {
  return <SellScopeContext.Provider value={value}>{children}</SellScopeContext.Provider>;
}

/** The sell screen's form, service and listing id; reading it re-renders nothing. */
export function useSellScope(): SellScopeValue {
  const scope = useContext(SellScopeContext);
  if (!scope) throw new Error('useSellScope is used outside the sell screen');
  return scope;
}

/** One field's stored item; re-renders only when that item is stored anew. */
export function useSellItem(name: string): SellItem | undefined {
  const { formData } = useSellScope();
  const subscribe = useCallback(
    (onChange: () => void) => {
      formData.addListener(onChange);
      return () => formData.removeListener(onChange);
    },
    [formData],
  );
  return useSyncExternalStore(subscribe, () => formData.getFormData(name));
}
