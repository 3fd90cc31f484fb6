/*
 * Checks two things that depend on the browser: that number and price formatting gives the same
 * text in Chromium as in Node, and that a picture of the photo host can be decoded. For the first,
 * the helper sources are transpiled in the test, run inside the page and compared with the
 * directly imported versions.
 */
import { readFileSync } from 'node:fs';

import ts from 'typescript';

import { bahtText, numberFormat } from '../src/common/utils/numberFormat';
import { priceFormatter } from '../src/common/utils/priceFormatter';
import { AppLocalizations } from '../src/l10n/AppLocalizations';

import { closeBrowser, launchBrowser, openApp, sandboxUrl } from './browser';

beforeAll(launchBrowser);
afterAll(closeBrowser);

/** A helper module as the page can run it (CommonJS, types removed). */
const moduleText = (file: string) =>
  ts.transpileModule(readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  }).outputText;

/**
 * Neighbours such as 999 and 1000 or 999998 and 999999 show where grouping, rounding or
 * abbreviation changes. Zero, a fraction and a negative number cover the remaining forms.
 */
const numbers = [
  0, 7, 999, 1000, 99998, 99999, 150000, 999998, 999999, 1150000, 1234567.891, -9876543,
];

describe('formatting in the web build', () => {
  // The page has no module loader for these texts, so `load` acts as `require`: the keys of
  // `sources` must equal the names the helpers import each other by. A module is registered before
  // it runs and is evaluated once.
  it('groups digits and abbreviates prices in Chromium exactly as in Node', async () => {
    const { context, page } = await openApp('/');
    const sources = {
      './numberFormat': moduleText('src/common/utils/numberFormat.ts'),
      './priceFormatter': moduleText('src/common/utils/priceFormatter.ts'),
    };
    // A script text: the test files are transpiled, the page's code is not.
    const inPage = await page.evaluate(`(() => {
      const sources = ${JSON.stringify(sources)};
      const modules = {};
      const load = (name) => {
        if (!modules[name]) {
          modules[name] = { exports: {} };
          new Function('require', 'module', 'exports', sources[name])(load, modules[name], modules[name].exports);
        }
        return modules[name].exports;
      };
      const { numberFormat, bahtText } = load('./numberFormat');
      const { priceFormatter } = load('./priceFormatter');
      const l10n = (isThai) => ({ isThai, tr: (th, en) => (isThai ? th : en) });
      return ${JSON.stringify(numbers)}.map((value) => [
        numberFormat.format(value),
        bahtText(value),
        priceFormatter(l10n(true), value),
        priceFormatter(l10n(false), value),
      ]);
    })()`);
    // The columns must stand in the same order as in the page's script. There, a small object with
    // `isThai` and `tr` takes the place of `AppLocalizations`.
    const inNode = numbers.map((value) => [
      numberFormat.format(value),
      bahtText(value),
      priceFormatter(new AppLocalizations('th'), value),
      priceFormatter(new AppLocalizations('en'), value),
    ]);
    expect(inPage).toEqual(inNode);
    await context.close();
  });

  it('decodes the pictures of the photo host', async () => {
    const { context, page } = await openApp('/');
    const listings = await (await fetch(`${sandboxUrl}/products/categories/filter?page=1`)).json();
    // Listings without photos are passed over, since a length of 0 is falsy.
    const photo = listings.products.find((p: { photos: unknown[] }) => p.photos.length).photos[0];
    const src = `${sandboxUrl}/photo/uploads/products/480/${photo.name}`;
    // A script text: the test files are transpiled, the page's code is not.
    const width = await page.evaluate(
      `(async () => { const image = new Image(); image.src = ${JSON.stringify(src)};
        await image.decode(); return image.naturalWidth; })()`,
    );
    // The natural width is known only after a successful decode, and 480 also shows that the
    // rendition of that size was served.
    expect(width).toBe(480);
    await context.close();
  });
});
