import { serviceScope } from '@/common/provider/serviceScope';

import { ProductHuntService } from './ProductHuntService';

/** The amulet search screen's own `ProductHuntService`. */
export const productHuntServiceScope = serviceScope(
  'ProductHuntService',
  (apiProvider) => new ProductHuntService(apiProvider),
);
