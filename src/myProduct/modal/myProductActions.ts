import { reportError } from '@/common/service/reportError';
import type { Product } from '@/common/model/Product';
import type { ProductService } from '@/product/service/ProductService';

import type { ActionReply } from './actionOutcome';

export type Texts = readonly [th: string, en: string];

/** One of the five actions on a seller's own listing. */
export interface MyProductAction {
  title: Texts;
  description: Texts;
  send(service: ProductService, publicId: number): Promise<ActionReply | undefined>;
  /** Opens the top-up sheet instead of sending when the credit is below the category's fee. */
  checksCredit?: boolean;
  /** Re-reads the account's credit after a 200. */
  refreshesCredit?: boolean;
  /** Hands the listing to the opener's callback (close, resell, extend); else calls it bare. */
  callsBackWithListing?: boolean;
}

const resell: Texts = ['ขายอีกครั้ง', 'Resell'];
const resellDescription: Texts = [
  'กลับมาเปิดการมองเห็นประกาศนี้อีกครั้ง',
  'Customers will be able to see this post again',
];

export const myProductActions = {
  promote: {
    title: ['โปรโมท', 'Promote'],
    description: [
      'เปลี่ยนเป็นประกาศแนะนำ ประกาศของคุณจะขึ้นไปอยู่อันดับแรกของประกาศทั้งหมดในหมวดหมู่เดียวกัน',
      'Change to premium post. This post will locate above all the posts in the same category.',
    ],
    send: (service, id) => service.promoteProduct(id),
    checksCredit: true,
    refreshesCredit: true,
  },
  upgrade: {
    title: ['ดัน', 'Upgrade'],
    description: [
      'ประกาศจะอยู่อันดับแรกของประกาศปกติแต่อยู่ด้านล่างประกาศแนะนำ',
      'This post will be on top of all the normal posts, but under all the premium posts',
    ],
    send: (service, id) => service.upgradeProduct(id),
    refreshesCredit: true,
  },
  close: {
    title: ['ปิด', 'Close'],
    description: ['ประกาศนี้จะถูกปิดไม่ให้มีการมองเห็น', 'This post will be hidden from customers.'],
    send: (service, id) => service.closeProduct(id),
    callsBackWithListing: true,
  },
  resell: {
    title: resell,
    description: resellDescription,
    send: (service, id) => service.resellProduct(id),
    callsBackWithListing: true,
  },
  extend: {
    title: resell,
    description: resellDescription,
    send: (service, id) => service.extendProduct(id),
    callsBackWithListing: true,
  },
} satisfies Record<string, MyProductAction>;

export type MyProductActionName = keyof typeof myProductActions;

/** What the Confirm of an action dialog needs of the app-wide objects. */
export interface ActionAccount {
  user: {
    userDetails?: {
      firstname?: string;
      lastname?: string;
      smsVerified: boolean;
      creditAmount?: number;
    };
    resetCredit(): Promise<void>;
  };
  authService: { authGuard(): Promise<void> };
  purchaseProvider: { openPaymentModal(credit: number): Promise<void> };
}

export interface ActionRequest {
  product: Product;
  productService: ProductService;
  /**
   * The opener's follow-up after the request; the close, resell and extend dialogs hand it the
   * listing and the server's reply (undefined when none came).
   */
  callback?: (product?: Product, reply?: ActionReply) => void;
}

/**
 * Whether the account may act: without a name or a verified telephone the missing-data flow
 * runs, and a promotion the credit cannot pay for opens the top-up sheet; both answer false.
 */
export async function accountCanAct(
  action: MyProductAction,
  product: Product,
  { user, authService, purchaseProvider }: ActionAccount,
): Promise<boolean> {
  const details = user.userDetails;
  if (details?.firstname == null || details.lastname == null || details.smsVerified !== true) {
    await authService.authGuard();
    return false;
  }
  const credit = details.creditAmount ?? 0;
  if (action.checksCredit && credit < (product.category.fee ?? 0)) {
    await purchaseProvider.openPaymentModal(credit);
    return false;
  }
  return true;
}

/**
 * Sends the action, re-reads the credit after a paid action succeeded and calls the opener back;
 * answers the server's reply, or undefined when none came.
 */
export async function sendMyProductAction(
  action: MyProductAction,
  { product, productService, callback }: ActionRequest,
  user: ActionAccount['user'],
): Promise<ActionReply | undefined> {
  const reply = await action.send(productService, product.publicId);
  if (action.refreshesCredit && reply?.status === 200) {
    user.resetCredit().catch((error: unknown) => reportError(error, 'resetCredit service error'));
  }
  if (action.callsBackWithListing) callback?.(product, reply);
  else callback?.();
  return reply;
}
