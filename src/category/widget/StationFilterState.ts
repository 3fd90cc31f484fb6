import { Param } from '@/category/model/Param';
import type { Station } from '@/category/model/Station';
import type { FilterService } from '@/category/service/FilterService';
import type { RealEstateService } from '@/category/service/RealEstateService';
import { initialStationTab, searchStations } from '@/category/utils/stationLines';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';

/**
 * The station filter's state: the stations of every provider (once loaded), the provider of the
 * chosen station and the tab to open on, and the search text. It edits the live parameters.
 */
export class StationFilterState extends ChangeNotifier {
  answer: Map<string, Station[]> | undefined;
  chosenProvider: string | undefined;
  initialTab = 0;
  searchText = '';

  constructor(private readonly filterService: FilterService) {
    super();
  }

  /** The slug of the station already chosen. */
  get chosenSlug(): unknown {
    return this.filterService.initParam.get('station')?.value;
  }

  async load(service: RealEstateService): Promise<void> {
    const answer = await service.getStationData();
    if (this.isDisposed || !answer) return;
    const { provider, tab } = initialStationTab(answer, this.chosenSlug);
    this.answer = answer;
    this.chosenProvider = provider;
    this.initialTab = tab;
    this.notifyListeners();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  get searchResults(): Station[] {
    return searchStations(this.answer, this.searchText);
  }

  /** Stores the station and reloads the listing. */
  choose(station: { name?: string; slug?: string }): void {
    const params = this.filterService.initParam;
    params.set('station', new Param({ value: station.slug, label: station.name }));
    this.searchText = '';
    this.filterService.setParams(params);
  }

  /** Removes the station and reloads the listing. */
  clear(): void {
    const params = this.filterService.initParam;
    params.delete('station');
    this.searchText = '';
    this.filterService.setParams(params);
  }
}
