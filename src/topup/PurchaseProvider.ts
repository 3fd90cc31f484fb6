import type { AppContext } from '@/app/AppContext';
import type { User } from '@/auth/User';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import { store, type PurchaseUpdate, type StoreProduct } from '@/platform/store';

import type { TopupService } from './TopupService';

export const priceList = [50, 100, 200, 300, 500, 1000] as const;
const productIds = priceList.map((amount) => `${amount}credit`);

export interface PurchasableProduct {
  status: 'purchasable';
  productDetails: StoreProduct;
}

export function creditOf(productId: string): number {
  return Number.parseInt(productId.replace('credit', ''), 10);
}

/** Owns the store connection: coin packages and purchase updates. */
export class PurchaseProvider extends ChangeNotifier {
  products: PurchasableProduct[] = [];
  readonly pendingPurchaseIds = new Set<string>();
  private cancelSubscription: (() => void) | undefined;

  constructor(
    public context: AppContext,
    public user: User,
    public topupService: TopupService,
  ) {
    super();
    this.cancelSubscription = store.subscribe({
      onData: (updates) => void this.onPurchaseUpdate(updates),
      onDone: () => this.updateStreamOnDone(),
      onError: () => {},
    });
    void this.loadPurchases();
  }

  update(user: User, topupService: TopupService): void {
    this.user = user;
    this.topupService = topupService;
    this.notifyListeners();
  }

  /**
   * The top-up sheet for an account holding `credit` coins (none when the caller has no number
   * to show); resolves when it closes.
   */
  async openPaymentModal(credit?: number): Promise<void> {
    // The sheet's view code loads only when it is first shown.
    const { showPaymentSheet } = await import('./paymentSheet');
    await showPaymentSheet(credit);
  }

  async loadPurchases(): Promise<void> {
    if (await store.isAvailable()) {
      const { found, notFound } = await store.queryProducts(productIds);
      for (const id of notFound) console.info(`Purchase ${id} not found`);
      this.products = found
        .map((productDetails) => ({ status: 'purchasable' as const, productDetails }))
        .sort((a, b) => creditOf(a.productDetails.id) - creditOf(b.productDetails.id));
    }
    this.notifyListeners();
  }

  private async onPurchaseUpdate(updates: PurchaseUpdate[]): Promise<void> {
    for (const update of updates) {
      if (update.status === 'pending') this.pendingPurchaseIds.add(update.purchaseId);
    }
    this.notifyListeners();
  }

  private updateStreamOnDone(): void {
    this.cancelSubscription?.();
    this.cancelSubscription = undefined;
  }

  override dispose(): void {
    this.updateStreamOnDone();
    super.dispose();
  }
}
