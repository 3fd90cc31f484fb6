import type { User } from '@/auth/User';
import type { OverlayLoaderProvider } from '@/common/provider/OverlayLoaderProvider';
import { reportError } from '@/common/service/reportError';
import { ChangeNotifier } from '@/common/utils/ChangeNotifier';
import {
  store,
  type PurchaseStatus,
  type PurchaseUpdate,
  type StoreProduct,
} from '@/platform/store';

import { creditOf } from './model/creditPackage';
import { purchaseAnalytics } from './purchaseAnalytics';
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

/** What the provider reads of the app-wide objects: the loading overlay. */
export interface PurchaseContext {
  read(key: 'overlayLoaderProvider'): OverlayLoaderProvider;
}

/** The views the provider opens; the registry hands them in, so the provider holds no view code. */
export interface PurchaseViews {
  /** The top-up sheet; resolves when it closes. */
  showPaymentSheet(credit: number | undefined): Promise<void>;
  showPaymentStatusDialog(status: DialogStatus): Promise<void>;
}

/** How long a purchase may wait for the store's answer before it counts as failed. */
export const purchaseTimeLimitMs = 120_000;

/** The purchase request under way: it alone locks buying and holds the loading overlay. */
interface PurchaseUnderWay {
  productId: string;
  /** The number of the request in this run. */
  request: number;
  timer: ReturnType<typeof setTimeout>;
}

/** Who is signed in, for telling a sign-in from other changes of the account. */
const accountOf = (user: User): string | undefined =>
  user.userDetails === undefined ? undefined : String(user.userDetails.publicId);

/**
 * Owns the store connection: lists the coin packages, starts purchases and hands every store
 * purchase to the server, completing it only once the server has accepted it.
 */
export class PurchaseProvider extends ChangeNotifier {
  products: PurchasableProduct[] = [];
  /** Purchases that came as pending in this run of the app. */
  readonly pendingPurchaseIds = new Set<string>();
  /** Purchases being handled now: another delivery of one of them meanwhile is skipped. */
  private readonly settlingPurchaseIds = new Set<string>();
  /** The outcome last told of each purchase in this run; once it succeeded nothing more is. */
  private readonly toldPurchaseIds = new Map<string, DialogStatus>();
  private underWay: PurchaseUnderWay | undefined;
  private requestCount = 0;
  /** The account signed in at the last update; undefined while signed out. */
  private account: string | undefined;
  private cancelSubscription: (() => void) | undefined;

  constructor(
    public context: PurchaseContext,
    public user: User,
    public topupService: TopupService,
    private readonly views: PurchaseViews,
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
    const account = accountOf(user);
    const signedIn = account !== undefined && account !== this.account;
    this.account = account;
    if (signedIn) this.checkUnfinishedPurchases();
  }

  /**
   * Asks the store to deliver again the purchases never completed (refused, or the app closed
   * first), so that the server verifies them again: at start, on each sign-in and whenever the
   * top-up screen or sheet opens. Only while signed in: the server credits the session's account.
   */
  checkUnfinishedPurchases(): void {
    if (this.user.userDetails === undefined) return;
    store.deliverUnfinished().catch((error: unknown) => {
      reportError(error, 'deliverUnfinished purchase error');
    });
  }

  /**
   * The top-up sheet for an account holding `credit` coins (undefined when the caller has no
   * number to show); resolves when it closes.
   */
  async openPaymentModal(credit?: number): Promise<void> {
    this.checkUnfinishedPurchases();
    await this.views.showPaymentSheet(credit);
  }

  async loadPurchases(): Promise<void> {
    try {
      if (await store.isAvailable()) {
        const { found, notFound } = await store.queryProducts(productIds);
        for (const id of notFound) console.info(`Purchase ${id} not found`);
        this.products = found
          .map((productDetails) => ({ status: 'purchasable' as const, productDetails }))
          .sort((a, b) => creditOf(a.productDetails.id) - creditOf(b.productDetails.id));
      }
    } catch (error) {
      reportError(error, 'loadPurchases purchase error');
    }
    this.notifyListeners();
  }

  /**
   * Starts the store purchase of one package; a tap while another is under way does nothing.
   * The purchase stays under way until its own update, a store error or the time limit.
   */
  async buy(product: PurchasableProduct): Promise<void> {
    if (this.underWay) return;
    const request = ++this.requestCount;
    this.underWay = {
      productId: product.productDetails.id,
      request,
      timer: setTimeout(() => void this.timedOut(request), purchaseTimeLimitMs),
    };
    const publicId = this.user.userDetails?.publicId;
    purchaseAnalytics.beginCheckout(product.productDetails);
    try {
      await store.buyConsumable(
        product.productDetails,
        publicId === undefined ? undefined : String(publicId),
      );
    } catch (error) {
      reportError(error, 'buy purchase error');
      if (this.endPurchase(request)) await this.views.showPaymentStatusDialog('error');
      return;
    }
    // Its update may have come already, or the time limit passed.
    if (this.underWay?.request === request) this.overlay.open();
  }

  private get overlay() {
    return this.context.read('overlayLoaderProvider');
  }

  /** The request under way when `update` answers it; undefined for any other update. */
  private requestAnswered(update: PurchaseUpdate): number | undefined {
    const underWay = this.underWay;
    if (underWay === undefined || update.redelivered) return undefined;
    const sameProduct = update.productId === underWay.productId || update.productId === '';
    return sameProduct ? underWay.request : undefined;
  }

  /** Ends purchase `request` if it is still under way: buying unlocks, the overlay closes. */
  private endPurchase(request: number | undefined): boolean {
    if (request === undefined || this.underWay?.request !== request) return false;
    clearTimeout(this.underWay.timer);
    this.underWay = undefined;
    this.overlay.close();
    return true;
  }

  private async timedOut(request: number): Promise<void> {
    if (this.endPurchase(request)) await this.views.showPaymentStatusDialog('error');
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
    const request = this.requestAnswered(update);
    switch (update.status) {
      case 'canceled':
        this.endPurchase(request);
        await this.complete(update);
        return;
      case 'error':
        // A purchase that was pending was told of then; its failure shows nothing more.
        if (purchaseId !== undefined && this.pendingPurchaseIds.delete(purchaseId)) return;
        this.endPurchase(request);
        if (this.firstTelling(purchaseId, 'error'))
          await this.views.showPaymentStatusDialog('error');
        return;
      case 'purchased':
        if (purchaseId === undefined) return this.handlePurchased(update, request);
        // Another delivery of a purchase being handled is left to that handling.
        if (this.settlingPurchaseIds.has(purchaseId)) {
          this.endPurchase(request);
          return;
        }
        this.settlingPurchaseIds.add(purchaseId);
        try {
          await this.handlePurchased(update, request);
        } finally {
          this.settlingPurchaseIds.delete(purchaseId);
        }
        return;
      case 'pending':
        await this.handlePending(update, request);
        return;
      case 'restored':
        await this.complete(update);
        return;
    }
  }

  private async handlePurchased(update: PurchaseUpdate, request: number | undefined) {
    const { purchaseId } = update;
    const wasPending = purchaseId !== undefined && this.pendingPurchaseIds.delete(purchaseId);
    if (!(await this.verify(update))) {
      // Not completed: the store delivers it again and the server is asked again. A refusal
      // is told of for a purchase the store sent in answer to a request, not on a redelivery.
      this.endPurchase(request);
      if (!update.redelivered && this.firstTelling(purchaseId, 'error')) {
        await this.views.showPaymentStatusDialog('error');
      }
      return;
    }
    await this.complete(update);
    await this.refreshCredit();
    // The loading overlay covers dialogs, so it closes before the dialog shows.
    this.endPurchase(request);
    // A pending purchase was told of then; a purchase told of once is completed silently.
    if (this.firstTelling(purchaseId, 'purchased') && !wasPending) {
      // Logged as the dialog opens: a run that ends on the dialog has logged it too.
      purchaseAnalytics.purchase(update);
      await this.views.showPaymentStatusDialog('purchased');
    }
  }

  private async handlePending(update: PurchaseUpdate, request: number | undefined) {
    const { purchaseId } = update;
    if (purchaseId === undefined) {
      this.endPurchase(request);
      await this.views.showPaymentStatusDialog('pending');
      return;
    }
    this.pendingPurchaseIds.add(purchaseId);
    const accepted = await this.verify(update);
    if (accepted) await this.complete(update);
    this.endPurchase(request);
    if (this.firstTelling(purchaseId, 'pending'))
      await this.views.showPaymentStatusDialog('pending');
  }

  /**
   * Whether `status` is to be told of the purchase: each outcome once per purchase in this
   * run, and nothing after its success. Marks it told.
   */
  private firstTelling(purchaseId: string | undefined, status: DialogStatus): boolean {
    if (purchaseId === undefined) return true;
    const told = this.toldPurchaseIds.get(purchaseId);
    if (told === 'purchased' || told === status) return false;
    this.toldPurchaseIds.set(purchaseId, status);
    return true;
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

  /**
   * Completes the purchase when the store waits for it. A failed completion is reported: the
   * store delivers the purchase again, and the server accepts it again without a second credit.
   */
  private async complete(update: PurchaseUpdate): Promise<void> {
    if (!update.pendingCompletePurchase) return;
    try {
      await store.completePurchase(update);
    } catch (error) {
      reportError(error, 'completePurchase purchase error');
    }
  }

  private updateStreamOnDone(): void {
    this.cancelSubscription?.();
    this.cancelSubscription = undefined;
  }

  override dispose(): void {
    if (this.underWay) clearTimeout(this.underWay.timer);
    this.underWay = undefined;
    this.updateStreamOnDone();
    super.dispose();
  }
}
