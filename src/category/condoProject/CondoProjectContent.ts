import type { CondoProjectDetail } from '@/category/model/CondoProjectDetail';
import type { FilterData } from '@/common/model/FilterData';
import { Param, type BaseParam } from '@/category/model/Param';
import type { CategoryService } from '@/category/service/CategoryService';
import type { CondoProjectService } from '@/category/service/CondoProjectService';
import type { FilterService, ParamMap } from '@/category/service/FilterService';
import { applySort } from '@/category/utils/listingParams';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import type { ProductListing } from '@/common/model/ProductListing';

/** The condo fields offered as quick filters on a project's page, in this order. */
const quickFilterNames = ['for', 'bedroom', 'bathroom', 'size'];

export interface CondoProjectSources {
  slug: string;
  filterService: FilterService;
  condoProjectService: CondoProjectService;
  categoryService: CategoryService;
}

/**
 * A condo project's page: its facts, the static map, the quick filters and the page of its
 * listings shown. A reply that started before a newer parameter change is dropped.
 */
export class CondoProjectContent extends ChangeNotifier {
  detail: CondoProjectDetail | undefined;
  listing: ProductListing | undefined;
  quickFilterFields: readonly FilterData[] | undefined;
  staticMapUrl: string | undefined;
  /** Bumped by every change other than the page: the page numbers start again at 1. */
  listingGeneration = 0;
  private requests = 0;
  private stopListening: () => void = () => {};

  constructor(private readonly sources: CondoProjectSources) {
    super();
  }

  private get params(): ParamMap {
    return this.sources.filterService.initParam;
  }

  start(): void {
    this.stopListening = this.sources.filterService.addListener(() => {
      const project = this.params.get('project_id');
      void this.fetchProduct(
        project?.value === undefined ? undefined : String(project.value),
        project?.label,
      );
    });
    void this.init();
  }

  async init(): Promise<void> {
    const { slug, condoProjectService, categoryService } = this.sources;
    const detail = await condoProjectService.getAllProjectDetail(slug);
    if (this.isDisposed) return;
    this.detail = detail;
    void this.fetchProduct(detail.slug, detail.nameEn);
    const condo = await categoryService.getCategoryData('condo');
    const fields = condo?.filterFields;
    if (fields) {
      this.quickFilterFields = quickFilterNames.flatMap((name) => {
        const field = fields.find((candidate) => candidate.name === name);
        return field ? [field] : [];
      });
    }
    if (detail.slug !== undefined) {
      this.staticMapUrl = await condoProjectService.fetchStaticMapUrl(detail.slug);
    }
    if (!this.isDisposed) this.notifyListeners();
  }

  /** Lists the project's page of listings; nothing is asked for until its slug and name are known. */
  async fetchProduct(projectId: string | undefined, label: string | undefined): Promise<void> {
    if (projectId === undefined || label === undefined) {
      this.notifyListeners();
      return;
    }
    this.params.set('project_id', new Param({ value: projectId, label }));
    this.params.set('category_slug', new Param({ value: 'condo', label: 'condo' }));
    this.params.set('max_products', new Param({ value: 9, label: '9' }));
    const request = ++this.requests;
    const listing = await this.sources.condoProjectService.getProjectProducts(
      this.sources.filterService.getMapParam(),
    );
    if (request !== this.requests || this.isDisposed) return;
    this.listing = listing;
    this.notifyListeners();
  }

  /** A page number picked under the listings. */
  choosePage(page: number): void {
    this.params.set('page', new Param({ value: page, label: String(page) }));
    this.sources.filterService.setParams(this.params);
  }

  /** Another order: the pages start again at 1. */
  chooseSort(option: BaseParam): void {
    applySort(this.params, option);
    this.applyFromFirstPage(this.params);
  }

  /** A quick filter's sheet applied or cleared (its working copy): from page 1 again. */
  applyFromFirstPage(params: ParamMap): void {
    params.set('page', new Param({ value: 1, label: '1' }));
    this.listingGeneration += 1;
    this.sources.filterService.setParams(params);
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
