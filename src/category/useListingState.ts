import { useEffect, useState } from 'react';

import { useWatchAppObject } from '@/common/provider/AppObjectsContext';
import type { CategoryService } from '@/category/service/CategoryService';
import type { FilterService } from '@/category/service/FilterService';
import { useListenable } from '@/common/utils/useListenable';
import type { ProductService } from '@/product/service/ProductService';
import { useProductService } from '@/product/service/ProductServiceScope';

import type { PagedFilterListing } from './PagedFilterListing';

/**
 * A listing screen's state, made once from the screen's services, started with the screen and
 * disposed with it; the caller redraws when it, its parameters or its pages change.
 */
export function useListingState<T extends PagedFilterListing>(
  filterService: FilterService,
  make: (services: { productService: ProductService; categoryService: CategoryService }) => T,
): T {
  const productService = useProductService();
  const categoryService = useWatchAppObject('categoryService');
  const [state] = useState(() => make({ productService, categoryService }));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useListenable(state);
  useListenable(filterService);
  useListenable(state.list);
  return state;
}
