import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useWatchAppObject } from '@/common/provider/AppObjectsContext';

import { ProductService } from './ProductService';

const ProductServiceContext = createContext<ProductService | undefined>(undefined);

/** Gives the screen below its own `ProductService`, built anew when the `ApiProvider` changes. */
export function ProductServiceScope({ children }: { children: ReactNode }) {
  const apiProvider = useWatchAppObject('apiProvider');
  const service = useMemo(() => new ProductService(apiProvider), [apiProvider]);
  return (
    <ProductServiceContext.Provider value={service}>{children}</ProductServiceContext.Provider>
  );
}

/** The `ProductService` of the screen's scope. */
export function useProductService(): ProductService {
  const service = useContext(ProductServiceContext);
  if (!service) throw new Error('useProductService is used outside a ProductServiceScope');
  return service;
}
