/*
 * Opens the app at its root and checks which language it shows, with and without a stored locale.
 * One launch and one close serve both tests, and each test closes the context it opened.
 */
import { closeBrowser, launchBrowser, openApp, readTelemetry, screenshot } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

describe('start-up', () => {
  it('shows the first screen in Thai by default', async () => {
    const { context, page } = await openApp('/');
    await page.getByText('หน้าแรก').first().waitFor();
    await screenshot(page, 'startup-thai');
    const telemetry = await readTelemetry(page);
    expect(telemetry?.analytics.filter((event) => event.name === 'app_open')).toHaveLength(1);
    expect(telemetry?.crashCollection).toBe(true);
    expect(telemetry?.analyticsCollection).toBe(true);
    await context.close();
  });

  it('shows it in English when English is the stored language', async () => {
    const { context, page } = await openApp('/', { storage: { locale: 'en' } });
    await page.getByText('Home').first().waitFor();
    // The count does not wait, so it comes after the English text has appeared.
    expect(await page.getByText('หน้าแรก').count()).toBe(0);
    await context.close();
  });
});
