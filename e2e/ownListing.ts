import type { Page } from 'playwright-core';

import { eventually, sandboxJson } from './browser';

export interface OwnListing {
  public_id: number;
  name: string;
}

/** The newest active listing of the account `token` signs in. */
export async function firstOwnListing(token: string): Promise<OwnListing> {
  const { products } = await sandboxJson<{ products: OwnListing[] }>('/users/me/products?page=1', {
    headers: { authorization: token },
  });
  return products[0];
}

/**
 * Opens the edit of `listing` from a page showing "/my_profile" of its seller (500 credit), once
 * the account is known: the product page decides then whether it shows the owner's bar.
 */
export async function editFromOwnList(page: Page, listing: OwnListing): Promise<void> {
  await page.getByText('500 credit').waitFor();
  await page.getByTestId(`my-product-card-${listing.public_id}`).click();
  await page.getByTestId('owner-action-bar').getByText('Edit').click();
  await page.getByTestId('sell-screen').waitFor();
  const name = page.getByTestId('sell-current-step').getByTestId('input-name');
  await eventually(
    'the listing loaded',
    async () => (await name.count()) === 1 && (await name.inputValue()) === listing.name,
  );
}
