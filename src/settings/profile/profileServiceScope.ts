import { serviceScope } from '@/common/provider/serviceScope';

import { ProfileService } from './ProfileService';

/** The profile screen's own `ProfileService`. */
export const profileServiceScope = serviceScope(
  'ProfileService',
  (apiProvider) => new ProfileService(apiProvider),
);
