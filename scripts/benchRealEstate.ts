import { launchBenchBrowser, markOf, median, runs, slowedPage, watchFor } from './benchBrowsing';

/**
 * The time from opening "/condo" to its first listing card, with the CPU slowed as for the
 * browsing figures; the median of the same number of cold loads.
 */
export async function measureCondoFirstCard(appUrl: string): Promise<number> {
  const browser = await launchBenchBrowser();
  try {
    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      const { context, page } = await slowedPage(
        browser,
        watchFor('[data-testid^="realestate-card-"]', '__firstCard'),
      );
      await page.goto(`${appUrl}/condo`);
      times.push(await markOf(page, '__firstCard'));
      await context.close();
    }
    return median(times);
  } finally {
    await browser.close();
  }
}
