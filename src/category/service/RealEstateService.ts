import type { ApiProvider } from '@/api/ApiProvider';
import { Station } from '@/category/model/Station';
import { reportError } from '@/common/service/reportError';
import { asJsonList, asJsonObject } from '@/common/utils/json';

/** The real-estate requests: the rail stations of every provider. */
export class RealEstateService {
  constructor(readonly apiProvider: ApiProvider) {}

  /** Stations by provider, in the reply's order; undefined on any failure. */
  async getStationData(): Promise<Map<string, Station[]> | undefined> {
    try {
      // The client's interceptor puts the app's language in place of this locale.
      const { data } = await this.apiProvider.client.get<unknown>(
        '/products/real_estates/subfields/stations',
        { params: { locale: 'th' } },
      );
      const stations = new Map<string, Station[]>();
      for (const [provider, list] of Object.entries(asJsonObject(data, 'The reply'))) {
        stations.set(provider, asJsonList(list, `"${provider}"`).map(Station.fromJson));
      }
      return stations;
    } catch (error) {
      reportError(error, 'getStationData service');
      return undefined;
    }
  }
}
