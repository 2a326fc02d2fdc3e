import type { Page } from '@playwright/test';

/**
 * 200 % browser zoom: Chromium lays the page out in half as many CSS pixels at twice the density,
 * and react-native-web sizes its text in CSS pixels, so a zoomed 390 × 844 window is a 195 × 422
 * viewport at device scale 2.
 */
export const zoomed = (width: number, height: number) => ({
  viewport: { width: width / 2, height: height / 2 },
  deviceScaleFactor: 2,
});

export type CutText = { text: string; why: string };

/**
 * Texts on the page that the customer cannot read whole: wider than their own box, drawn with an
 * ellipsis or a line clamp, or running past an ancestor that clips (a horizontal scroll does not
 * clip: its content can be scrolled to). `pattern` picks the texts to look at; `buttons` adds every
 * label of a button or a tab. Hidden tabs and screens are left out.
 */
export function cutTexts(page: Page, opts: { pattern: RegExp; buttons?: boolean }): Promise<CutText[]> {
  return page.evaluate(
    ({ source, flags, buttons }) => {
      const pattern = new RegExp(source, flags);
      const found: { text: string; why: string }[] = [];
      const texts = Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"], span[dir="auto"]'));
      for (const el of texts) {
        if (el.closest('[aria-hidden="true"]')) continue;
        const text = (el.textContent ?? '').trim();
        if (!text || el.querySelector('[dir="auto"]')) continue;
        const inControl = el.closest('[role="button"], [role="tab"], button') !== null;
        if (!pattern.test(text) && !(buttons && inControl)) continue;
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        const clamped =
          (style.textOverflow === 'ellipsis' && style.overflow !== 'visible') ||
          (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '');
        if (el.scrollWidth > el.clientWidth + 1) found.push({ text, why: 'wider than its box' });
        else if (clamped && el.scrollHeight > el.clientHeight + 1) found.push({ text, why: 'lines cut off' });
        else {
          for (let a = el.parentElement; a; a = a.parentElement) {
            const s = getComputedStyle(a);
            if (s.overflowX === 'auto' || s.overflowX === 'scroll') break;
            if (s.overflowX !== 'hidden' && s.overflowX !== 'clip') continue;
            const r = a.getBoundingClientRect();
            if (box.left < r.left - 1 || box.right > r.right + 1) {
              found.push({ text, why: 'clipped by its container' });
              break;
            }
          }
        }
      }
      return found;
    },
    { source: opts.pattern.source, flags: opts.pattern.flags, buttons: opts.buttons ?? false },
  );
}

/** Money as the app shows it: digits with a "₮". */
export const MONEY = /\d.*₮/;
