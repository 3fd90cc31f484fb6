/*
 * Reads the activity list or one activity and posts a join, turning replies into ActivityDetail
 * objects. Each call runs inside passingHttpErrors: an HTTP error rejects, while another failure,
 * such as a reply that does not parse, is reported under the given reason and gives the fallback
 * passed last.
 */
import type { ApiProvider } from '@/api/ApiProvider';
import { pathSegment } from '@/api/httpFailure';
import { passingHttpErrors } from '@/common/service/passingHttpErrors';
import { asJsonList } from '@/common/utils/json';

import { participateBody } from '../activityRules';
import { ActivityDetail } from '../model/ActivityDetail';

/** The activity calls; HTTP errors reach the caller. */
export class ActivityService {
  constructor(readonly apiProvider: ApiProvider) {}

  /**
   * Looked up on each call, so the service keeps no client of its own.
   */
  private get client() {
    return this.apiProvider.client;
  }

  getActivities(): Promise<ActivityDetail[]> {
    return passingHttpErrors(
      async () => {
        const { data } = await this.client.get('/activities');
        // fromJson can be passed bare because it does not use `this` and ignores the index that
        // map adds.
        return asJsonList(data, 'The activities').map(ActivityDetail.fromJson);
      },
      'get all activities service error',
      [],
    );
  }

  getActivity(publicId: number): Promise<ActivityDetail | undefined> {
    return passingHttpErrors(
      async () => {
        const { data } = await this.client.get(`/activities/${pathSegment(publicId)}`);
        return ActivityDetail.fromJson(data);
      },
      'get activity detailsservice error',
      undefined,
    );
  }

  participate(publicId: number, answer?: string): Promise<boolean> {
    return passingHttpErrors(
      async () => {
        // The reply's body is not read: a post that does not throw counts as joined.
        await this.client.post('/activities/participate', participateBody(publicId, answer));
        return true;
      },
      'post participate service error',
      false,
    );
  }
}
