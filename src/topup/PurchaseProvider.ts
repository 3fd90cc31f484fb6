import type { AppContext } from '@/app/AppContext';
import type { User } from '@/auth/User';
import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import {
  store,
  type PurchaseStatus,
  type PurchaseUpdate,
  type StoreProduct,
} from '@/platform/store';

import { creditOf, purchaseAnalytics } from './purchaseAnalytics';
import type { TopupService } from './TopupService';

export const priceList = [50, 100, 200, 300, 500, 1000] as const;
const productIds = priceList.map((amount) => `${amount}credit`);

export type ProductStatus = 'purchasable';

/** One coin package as the store offers it. */
export interface PurchasableProduct {
  status: ProductStatus;
  productDetails: StoreProduct;
}

/** The outcomes a status dialog tells of. */
export type DialogStatus = Extract<PurchaseStatus, 'error' | 'pending' | 'purchased'>;

/**
 * Owns the store connection: lists the coin packages, starts purchases and hands every store
 * purchase to the server before crediting and completing it.
 */
export class PurchaseProvider extends ChangeNotifier {
  products: PurchasableProduct[] = [];
  /** Purchases that came as pending in this run of the app. */
  readonly pendingPurchaseIds = new Set<string>();
  /** Purchases being verified or completed in this run: a repeated delivery is skipped. */
  private readonly settlingPurchaseIds = new Set<string>();
  /** From a tap on a package until its update closes the loading overlay. */
  private purchaseUnderWay = false;
  private unfinishedAskedFor = false;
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
    // Purchases left uncompleted (refused, or the app closed first) are verified again once
    // there is an account to credit them to.
    if (!this.unfinishedAskedFor && user.userDetails !== undefined) {
      this.unfinishedAskedFor = true;
      store.deliverUnfinished().catch((error: unknown) => {
        reportError(error, 'deliverUnfinished purchase error');
      });
    }
  }

  /**
   * The top-up sheet for an account holding `credit` coins (undefined when the caller has no
   * number to show); resolves when it closes.
   */
  async openPaymentModal(credit?: number): Promise<void> {
    // The sheet's view code loads only when it is first shown.
    const sheet = await import('./paymentSheet');
    await sheet.showPaymentSheet(credit);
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

  /** Starts the store purchase of one package; a tap while one is under way does nothing. */
  async buy(product: PurchasableProduct): Promise<void> {
    if (this.purchaseUnderWay) return;
    this.purchaseUnderWay = true;
    const publicId = this.user.userDetails?.publicId;
    purchaseAnalytics.beginCheckout(product.productDetails);
    try {
      await store.buyConsumable(
        product.productDetails,
        publicId === undefined ? undefined : String(publicId),
      );
    } catch (error) {
      this.purchaseUnderWay = false;
      reportError(error, 'buy purchase error');
      return;
    }
    this.overlay.open();
  }

  private get overlay() {
    return this.context.read('overlayLoaderProvider');
  }

  private closeOverlay(): void {
    this.overlay.close();
    this.purchaseUnderWay = false;
  }

  private async onPurchaseUpdate(updates: PurchaseUpdate[]): Promise<void> {
    // A store may hand over unfinished purchases at launch: they wait for the stored sign-in,
    // since the server credits a purchase to the account that hands it in.
    await this.user.accountRead;
    for (const update of updates) {
      try {
        await this.handlePurchase(update);
      } catch (error) {
        reportError(error, 'purchase update error');
      }
    }
    this.notifyListeners();
  }

  private async handlePurchase(update: PurchaseUpdate): Promise<void> {
    const { purchaseId } = update;
    switch (update.status) {
      case 'canceled':
        this.closeOverlay();
        this.complete(update);
        return;
      case 'error':
        // A purchase that was pending was told of then; its failure shows nothing more.
        if (purchaseId !== undefined && this.pendingPurchaseIds.delete(purchaseId)) return;
        this.closeOverlay();
        await this.showStatusDialog('error');
        return;
      case 'purchased':
        await this.handlePurchased(update);
        return;
      case 'pending':
        await this.handlePending(update);
        return;
      case 'restored':
        this.complete(update);
        return;
    }
  }

  private async handlePurchased(update: PurchaseUpdate): Promise<void> {
    const { purchaseId } = update;
    const wasPending = purchaseId !== undefined && this.pendingPurchaseIds.delete(purchaseId);
    if (purchaseId !== undefined) {
      if (this.settlingPurchaseIds.has(purchaseId)) return;
      this.settlingPurchaseIds.add(purchaseId);
    }
    if (!(await this.verify(update))) {
      // Not completed: the store delivers it again and the server is asked again.
      if (purchaseId !== undefined) this.settlingPurchaseIds.delete(purchaseId);
      if (!wasPending) this.closeOverlay();
      await this.showStatusDialog('error');
      return;
    }
    await this.refreshCredit();
    if (!wasPending) {
      // The loading overlay covers dialogs, so it closes before the dialog shows.
      this.closeOverlay();
      await this.showStatusDialog('purchased');
      purchaseAnalytics.purchase(update);
    }
    this.complete(update);
  }

  private async handlePending(update: PurchaseUpdate): Promise<void> {
    if (update.purchaseId === undefined) {
      this.closeOverlay();
      await this.showStatusDialog('pending');
      return;
    }
    this.pendingPurchaseIds.add(update.purchaseId);
    const accepted = await this.verify(update);
    this.closeOverlay();
    await this.showStatusDialog('pending');
    if (accepted) this.complete(update);
  }

  /** Whether the server accepted the purchase; a failure of any kind counts as a refusal. */
  private async verify(update: PurchaseUpdate): Promise<boolean> {
    try {
      return await this.topupService.topUp(update);
    } catch (error) {
      reportError(error, 'topup service error');
      return false;
    }
  }

  private async refreshCredit(): Promise<void> {
    try {
      await this.user.resetCredit();
    } catch (error) {
      reportError(error, 'resetCredit service error');
    }
  }

  /** Completes the purchase when the store waits for it (not waited for). */
  private complete(update: PurchaseUpdate): void {
    if (!update.pendingCompletePurchase) return;
    store.completePurchase(update).catch((error: unknown) => {
      reportError(error, 'completePurchase purchase error');
    });
  }

  private async showStatusDialog(status: DialogStatus): Promise<void> {
    // The dialog's view code loads on first use, so this object stays free of views.
    const dialog = await import('./paymentStatusDialog');
    await dialog.showPaymentStatusDialog(status);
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
