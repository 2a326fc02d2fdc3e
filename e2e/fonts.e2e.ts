/*
 * Checks which font files the app asks for and which fonts Chromium then really draws with. Two
 * records feed the tests: the file names collected from page requests, and the drawn fonts read
 * over the DevTools protocol. The second works on marked elements, so a test first marks texts
 * with probeShownTexts or adds its own marked elements, then calls drawnFonts. The tests cover
 * held-back files, the exact set of subsets, where the font rules come from, and the Mongolian
 * letters in four weights.
 */
import type { Page, Route } from '@playwright/test';

import { ioFontSubsetOf } from '../src/library/theme/io_font_faces';
import { signInScreen } from './support/app';
import { DEMO, expect, test } from './support/fixtures';

/**
 * The extension must end the string or be followed by a query: inter.woff2?x=1 matches,
 * inter.woff2.js does not. It serves both as a route pattern on whole URLs and as a test on bare
 * file names.
 */
const FONT_FILE = /\.(woff2?|ttf|otf)(\?|$)/;

/** Each file's name without Metro's content hash: inter-cyrillic-400-normal.woff2. */
function fontRequests(page: Page): string[] {
  // The listener keeps adding to this array after it is returned, so callers hold a live list.
  // Requests made before the call are missed, which is why the tests call it ahead of goto.
  const names: string[] = [];
  page.on('request', (req) => {
    const file = new URL(req.url()).pathname.split('/').pop() ?? '';
    // The lookahead leaves the extension in place: a name, a dot, 32 hex digits and .woff2 becomes
    // the name and .woff2. A name without such a hash is kept as it is.
    if (FONT_FILE.test(file)) names.push(file.replace(/\.[0-9a-f]{32}(?=\.\w+$)/, ''));
  });
  return names;
}

/** The fonts Chromium really drew the text of each [data-font-probe] element with. */
async function drawnFonts(page: Page): Promise<{ text: string; fonts: string[]; glyphs: number }[]> {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain refuses to start unless the DOM domain is enabled first, and the font query
  // below needs both.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '[data-font-probe]',
  });
  const out = [];
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // Stripping the tags leaves the text as HTML source, so an ampersand would read as its entity
    // here.
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId });
    out.push({
      text: outerHTML.replace(/<[^>]*>/g, ''),
      fonts: fonts.map((f) => f.postScriptName),
      glyphs: fonts.reduce((n, f) => n + f.glyphCount, 0),
    });
  }
  await cdp.detach();
  return out;
}

/** Marks each text on show for drawnFonts; gives each with its CSS font family. */
function probeShownTexts(page: Page): Promise<{ text: string; family: string }[]> {
  return page.evaluate(() => {
    const out: { text: string; family: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      // Skips blank text and elements without a layout box, such as those under display: none,
      // since no glyphs are drawn for them.
      if (!el || !n.textContent?.trim() || el.getClientRects().length === 0) continue;
      // The attribute goes on the parent element, so two text nodes in one parent give two entries
      // here but a single one in drawnFonts.
      el.dataset.fontProbe = '';
      out.push({ text: n.textContent, family: getComputedStyle(el).fontFamily });
    }
    return out;
  });
}

test.describe('web fonts', () => {
  test('the sign-in screen is usable while its font files are still on their way', async ({ page }) => {
    // Each font request is parked here unanswered, so the files stay pending until the continue
    // calls at the end of the test.
    const held: Route[] = [];
    await page.route(FONT_FILE, (route) => {
      held.push(route);
    });
    // A held font keeps the load event back; the screen must not wait for it.
    await page.goto('/', { waitUntil: 'commit' });
    const screen = signInScreen(page);
    // Within expect's timeout: a screen that waits for its fonts is shown only when they give up.
    await expect(screen.submit).toBeVisible();
    await screen.phone.fill(DEMO.phone);
    await screen.password.fill(DEMO.password);
    await expect(screen.submit).toBeEnabled();
    await expect(page.getByText('Нууц үг мартсан')).toBeVisible();
    // The files were asked for, and not one has arrived.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    // Meanwhile a sans-serif face of the system's draws the text, not the browser's serif default.
    expect((await probeShownTexts(page)).length).toBeGreaterThan(3);
    // The pattern is case-sensitive: a name like DejaVuSerif is caught, while DejaVuSans passes.
    for (const drawn of await drawnFonts(page)) {
      expect(drawn.fonts.length, drawn.text).toBeGreaterThan(0);
      expect(
        drawn.fonts.filter((f) => /^Inter-|Serif/.test(f)),
        drawn.text,
      ).toEqual([]);
    }
    await Promise.all(held.map((r) => r.continue()));
  });

  test('text is drawn in Inter, from only the WOFF2 subsets its characters need', async ({ page }) => {
    const fetched = fontRequests(page);
    await page.goto('/');
    await expect(signInScreen(page).submit).toBeVisible();

    const texts = await probeShownTexts(page);
    expect(texts.length).toBeGreaterThan(3);
    const needed = new Set<string>();
    for (const { text, family } of texts) {
      // Takes the weight out of the family name: Inter_500Medium, quoted or not, gives 500. Any
      // other family gives undefined and fails on the next line with the text named.
      const weight = /^"?Inter_(\d00)/.exec(family)?.[1];
      expect(weight, `font of "${text}": ${family}`).toBeDefined();
      for (const char of text) needed.add(`inter-${ioFontSubsetOf(char)}-${weight}-normal.woff2`);
    }
    // Equality works both ways, so a subset fetched without need fails like a missing one. The Set
    // folds repeated requests for one file, and polling allows for requests still to come.
    await expect.poll(() => [...new Set(fetched)].sort()).toEqual([...needed].sort());
    // Loading must be over before the fonts are read, or a fallback face could still be counted.
    // Mapping to undefined keeps the FontFaceSet from being sent back to the test.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    for (const drawn of await drawnFonts(page)) {
      // The list must hold exactly one font: a single glyph from a fallback face would add a
      // second name.
      expect(drawn.fonts, drawn.text).toEqual([expect.stringMatching(/^Inter-/)]);
    }
  });

  test('the page declares the faces itself; a page without them has the app declare them', async ({
    page,
  }) => {
    // Counting by selector shows a duplicate as 2, which getElementById would hide.
    const declared = () => page.evaluate(() => document.querySelectorAll('#io-font-faces').length);
    await page.goto('/');
    await expect(signInScreen(page).submit).toBeVisible();
    // This is the raw HTML before any script runs, so the style found in it cannot have come from
    // the app. The count of 1 after it shows the app added no second one.
    const served = await (await page.request.get('/')).text();
    expect(served).toContain('<style id="io-font-faces">@font-face{');
    expect(await declared()).toBe(1);

    // As the dev server serves it: Expo's page, without the rules the build writes in.
    await page.route('/', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/<style id="io-font-faces">[^<]*<\/style>/, '');
      await route.fulfill({ response, body });
    });
    const chunkAsked = page.waitForRequest(/\/io_font_files-[0-9a-f]+\.js$/);
    await page.reload();
    await expect(signInScreen(page).submit).toBeVisible();
    await chunkAsked;
    await expect.poll(declared).toBe(1);
    await probeShownTexts(page);
    // Polled: the faces' files are asked for only once the rules are in.
    await expect
      .poll(async () =>
        (await drawnFonts(page)).flatMap((d) => d.fonts).filter((f) => !f.startsWith('Inter-')),
      )
      .toEqual([]);
  });

  test('Ө ө Ү ү and ₮ come in Inter in all four weights', async ({ page }) => {
    const fetched = fontRequests(page);
    await page.goto('/');
    await expect(signInScreen(page).submit).toBeVisible();
    const cuts = [
      ['Inter_400Regular', '400', 'Inter-Regular'],
      ['Inter_500Medium', '500', 'Inter-Medium'],
      ['Inter_600SemiBold', '600', 'Inter-SemiBold'],
      ['Inter_700Bold', '700', 'Inter-Bold'],
    ] as const;
    const sample = 'Өө Үү ₮';
    await page.evaluate(
      async ({ cuts, sample }) => {
        for (const [family, weight] of cuts) {
          const probe = document.createElement('div');
          probe.dataset.fontProbe = family;
          probe.style.font = `${weight} 16px ${family}`;
          probe.textContent = sample;
          document.body.appendChild(probe);
          // Passing the sample loads just the faces whose unicode-range covers its characters.
          await document.fonts.load(`${weight} 16px ${family}`, sample);
        }
      },
      { cuts, sample },
    );
    // The results follow document order, which is the order the probes were appended in. The
    // sample has 7 characters, spaces included, so each weight must draw 7 glyphs from its one
    // font.
    expect(await drawnFonts(page)).toEqual(
      cuts.map(([, , postScript]) => ({ text: sample, fonts: [postScript], glyphs: [...sample].length })),
    );
    expect(
      fetched.every((f) => f.endsWith('.woff2')),
      fetched.join(', '),
    ).toBe(true);
    for (const [, weight] of cuts) {
      // arrayContaining leaves room for other files, such as those the sign-in screen itself
      // needs.
      expect(fetched).toEqual(
        expect.arrayContaining([
          `inter-cyrillic-ext-${weight}-normal.woff2`,
          `inter-latin-ext-${weight}-normal.woff2`,
        ]),
      );
    }
  });
});
