import ArrowUpIcon from '@/../assets/icon/arrow_up_flat_line.svg';
import DiamondIcon from '@/../assets/icon/diamond_filled.svg';
import PencilIcon from '@/../assets/icon/pencil_simple.svg';
import RefreshIcon from '@/../assets/icon/refresh.svg';
import TrashIcon from '@/../assets/icon/trash.svg';
import type { SvgPicture } from '@/common/widget/VORNAButton';
import { classifyActionOutcome, type ActionReply } from '@/myProduct/modal/actionOutcome';
import {
  myProductActions,
  type ActionRequest,
  type MyProductActionName,
  type Texts,
} from '@/myProduct/modal/myProductActions';
import type { Product } from '@/common/model/Product';
import { ProductPriority } from '@/common/model/ProductPriority';
import type { ProductService } from '@/product/service/ProductService';

import type { MyProductTab } from './myProductTabs';

/** One button behind a row. */
export interface SlideAction {
  key: string;
  icon: SvgPicture;
  text: Texts;
  /** Drawn in the error colour. */
  danger?: boolean;
  /** A disabled action is dimmed and ignores taps. */
  enabled: boolean;
  run(): void;
}

/** What the actions of a tab's rows act through. */
export interface SlideActionContext {
  productService: ProductService;
  /** Reloads the tab's list (after a promotion or a bump). */
  initProducts(): void;
  /** Takes a listing out of the tab's list. */
  removeProductFromList(product: Product): void;
  openModal(name: MyProductActionName, request: ActionRequest): Promise<unknown>;
  openPath(path: string): void;
  now(): Date;
}

/** Whether a bump is allowed now: no date is set, or it has passed. */
export function canBump(product: Product, now: Date): boolean {
  return product.promotableAt === undefined || product.promotableAt.getTime() < now.getTime();
}

/** The buttons behind a row of `tab` for `product`. */
export function generateSlideActions(
  tab: MyProductTab,
  product: Product,
  context: SlideActionContext,
): SlideAction[] {
  const modal = (name: MyProductActionName, callback: ActionRequest['callback']) => () =>
    void context.openModal(name, { product, productService: context.productService, callback });
  // The row leaves its tab only when the dialog reports success.
  const removeOnSuccess = (listing?: Product, reply?: ActionReply) => {
    if (listing && reply && classifyActionOutcome(reply).kind === 'success') {
      context.removeProductFromList(listing);
    }
  };
  const reload = () => context.initProducts();
  const resell = (name: 'resell' | 'extend'): SlideAction => ({
    key: name,
    icon: RefreshIcon,
    text: myProductActions[name].title,
    enabled: true,
    run: modal(name, removeOnSuccess),
  });

  switch (tab) {
    case 'active':
      return [
        {
          key: 'edit',
          icon: PencilIcon,
          text: ['แก้ไข', 'Edit'],
          enabled: true,
          run: () => context.openPath(`/edit/${product.publicId}`),
        },
        {
          key: 'promote',
          icon: DiamondIcon,
          text: myProductActions.promote.title,
          enabled: product.priority !== ProductPriority.PREMIUM_POST,
          run: modal('promote', reload),
        },
        {
          key: 'upgrade',
          icon: ArrowUpIcon,
          text: myProductActions.upgrade.title,
          enabled: canBump(product, context.now()),
          run: modal('upgrade', reload),
        },
        {
          key: 'close',
          icon: TrashIcon,
          text: myProductActions.close.title,
          danger: true,
          enabled: true,
          run: modal('close', removeOnSuccess),
        },
      ];
    case 'closed':
      return [resell('resell')];
    case 'expired':
      return [resell('extend')];
  }
}
