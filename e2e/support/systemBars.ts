import { type Page } from '@playwright/test';

import { untilStill } from './waits';

/** What the system draws over an edge-to-edge app, in CSS pixels (the app's points). */
export type SystemBars = { top: number; bottom: number; left: number; right: number };

/** Android 15+ with three-button navigation: a 24-point status bar, a 48-point navigation bar. */
export const PORTRAIT_BARS: SystemBars = { top: 24, bottom: 48, left: 0, right: 0 };
/**
 * A tablet turned: on a large screen Android keeps the navigation bar at the bottom, so no side
 * inset (only a phone moves it to a side, and phones stay upright).
 */
export const LANDSCAPE_BARS: SystemBars = { top: 24, bottom: 48, left: 0, right: 0 };

/**
 * Gives the page `env(safe-area-inset-*)`, which the safe-area provider reads on the web, as a
 * phone's system bars would; set before the app starts, it is what the app starts with.
 */
export async function emulateSystemBars(page: Page, bars: SystemBars): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: bars });
}

export type Covered = { bar: string; role: string; text: string; box: string };

/**
 * Every control and every piece of text that a system bar covers, where the page shows it there
 * (not hidden behind a header or the tab bar's band).
 */
export function coveredBySystemBars(page: Page, bars: SystemBars): Promise<Covered[]> {
  return page.evaluate((bars) => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const strips = [
      { bar: 'status bar', x0: 0, x1: W, y0: 0, y1: bars.top },
      { bar: 'navigation bar', x0: 0, x1: W, y0: H - bars.bottom, y1: H },
      { bar: 'left side', x0: 0, x1: bars.left, y0: 0, y1: H },
      { bar: 'right side', x0: W - bars.right, x1: W, y0: 0, y1: H },
    ].filter((s) => s.x1 > s.x0 && s.y1 > s.y0);
    const CONTROLS = [
      'button',
      'link',
      'tab',
      'checkbox',
      'switch',
      'radio',
      'textbox',
      'combobox',
    ];
    const scrolledAway = (el: HTMLElement) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        if (up.scrollTop > 0 && up !== document.scrollingElement) return true;
      }
      return false;
    };
    const found: Covered[] = [];
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const role = el.getAttribute('role') ?? el.tagName.toLowerCase();
      const isControl =
        CONTROLS.includes(role) || ['a', 'button', 'input', 'textarea', 'select'].includes(role);
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!isControl && !ownText) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      for (const s of strips) {
        // a list's rows pass under the status bar as it scrolls, as on the phone
        if (s.bar === 'status bar' && scrolledAway(el)) continue;
        const x0 = Math.max(r.left, s.x0);
        const x1 = Math.min(r.right, s.x1);
        const y0 = Math.max(r.top, s.y0);
        const y1 = Math.min(r.bottom, s.y1);
        // a hair's overlap is a rounding, not a covered control
        if (x1 - x0 < 1 || y1 - y0 < 1) continue;
        // a text is covered by any overlap; a control (a card, a full-screen picture) only when
        // its middle or most of it lies under the bar, as the rest still takes the tap
        if (!ownText) {
          const cx = (r.left + r.right) / 2;
          const cy = (r.top + r.bottom) / 2;
          const middleUnder = cx >= s.x0 && cx <= s.x1 && cy >= s.y0 && cy <= s.y1;
          const mostlyUnder = (x1 - x0) * (y1 - y0) >= (r.width * r.height) / 2;
          if (!middleUnder && !mostlyUnder) continue;
        }
        const hit = document.elementFromPoint((x0 + x1) / 2, (y0 + y1) / 2);
        if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) continue;
        found.push({
          bar: s.bar,
          role,
          text: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 60),
          box: `${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}x${Math.round(r.height)}`,
        });
        break;
      }
    }
    return found;
  }, bars);
}

/**
 * Scrolls every vertical scroller of the screen to its end, again while the end grows (a list
 * loading its next page), so that its last row is where the viewer would see it last.
 */
export async function scrollAllToEnd(page: Page): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    const moved = await page.evaluate(() => {
      let moved = false;
      for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
        const { overflowY } = getComputedStyle(el);
        if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
        const end = el.scrollHeight - el.clientHeight;
        if (end > 1 && el.scrollTop < end - 1) {
          el.scrollTop = end;
          moved = true;
        }
      }
      return moved;
    });
    await untilStill(page);
    if (!moved) return;
  }
}

/**
 * What the bars cover once every list of the screen is scrolled to its end (before that, rows
 * further down pass under the navigation bar, as they do on the phone).
 */
export async function coveredAtTheEnd(page: Page, bars: SystemBars): Promise<Covered[]> {
  // Playwright scrolls the page itself to reach a control; the viewer never can (the body
  // hides its overflow), so the page is put back where the viewer has it
  await page.evaluate(() => document.scrollingElement?.scrollTo(0, 0));
  await scrollAllToEnd(page);
  return coveredBySystemBars(page, bars);
}
