/*
 * Shares one `ProductHuntService` with a component subtree through a React context: the scope
 * component builds it from the watched provider, and the hook reads it back.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useWatchAppObject } from '@/common/provider/AppObjectsContext';

import { ProductHuntService } from './ProductHuntService';

/**
 * The default is undefined so that the hook can tell a missing scope from a present one and throw.
 */
const ProductHuntServiceContext = createContext<ProductHuntService | undefined>(undefined);

/** Gives the screen below its own `ProductHuntService`, built anew when the `ApiProvider` changes. */
export function ProductHuntServiceScope({ children }: { children: ReactNode }) {
  const apiProvider = useWatchAppObject('apiProvider');
  // Without the memo, each render would make a new service and re-render the components that read
  // the context.
  const service = useMemo(() => new ProductHuntService(apiProvider), [apiProvider]);
  return (
    <ProductHuntServiceContext.Provider value={service}>
      {children}
    </ProductHuntServiceContext.Provider>
  );
}

/** The `ProductHuntService` of the screen's scope. */
export function useProductHuntService(): ProductHuntService {
  const service = useContext(ProductHuntServiceContext);
  if (!service) throw new Error('useProductHuntService is used outside a ProductHuntServiceScope');
  return service;
}
