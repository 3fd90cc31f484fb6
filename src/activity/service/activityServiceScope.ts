import { serviceScope } from '@/common/provider/serviceScope';

import { ActivityService } from './ActivityService';

/** The activity screens' own `ActivityService`. */
export const activityServiceScope = serviceScope(
  'ActivityService',
  (apiProvider) => new ActivityService(apiProvider),
);
