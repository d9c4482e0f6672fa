import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { type Backend, type LoggedFile, type LoggedRequest } from './backend';
import { emulateSystemBars, type SystemBars } from './systemBars';
import { trackApiActivity, untilStill } from './waits';

export const PHONE = { width: 412, height: 915 };
export const TABLET = { width: 800, height: 1280 };

/** User agents from which the app's web build reads its device class (phone or tablet). */
export const USER_AGENTS = {
  phone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  tablet:
    'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
};

/** `test.use({ device: 'tablet' })` starts the app as a tablet (its tablet sizes), 800x1280. */
export type DeviceClass = 'browser' | 'phone' | 'tablet';

const screenshotsDir = join(__dirname, '..', 'screenshots');

export const test = base.extend<{
  device: DeviceClass;
  /** `test.use({ systemBars: PORTRAIT_BARS })`: the page starts under a phone's system bars. */
  systemBars: SystemBars | null;
  backend: Backend;
  shoot: (page: Page, name: string) => Promise<void>;
}>({
  device: ['browser', { option: true }],
  systemBars: [null, { option: true }],
  userAgent: async ({ device, userAgent }, provide) => {
    await provide(device === 'browser' ? userAgent : USER_AGENTS[device]);
  },
  viewport: async ({ device, viewport }, provide) => {
    await provide(device === 'tablet' ? TABLET : viewport);
  },
  page: async ({ page, systemBars }, provide) => {
    trackApiActivity(page);
    if (systemBars) await emulateSystemBars(page, systemBars);
    await provide(page);
  },
  backend: [
    async ({ context, request, baseURL }, provide) => {
      const sessionUrl = `${baseURL}__test/session`;
      const created = await request.post(sessionUrl, { data: {} });
      expect(created.ok()).toBe(true);
      const { id } = (await created.json()) as { id: string };
      await context.setExtraHTTPHeaders({ 'x-e2e-session': id });
      const log = async () => {
        const res = await request.get(`${baseURL}__test/log?session=${encodeURIComponent(id)}`);
        expect(res.ok()).toBe(true);
        return (await res.json()) as { requests: LoggedRequest[]; files: LoggedFile[] };
      };
      await provide({
        id,
        configure: async (config) => {
          const res = await request.post(sessionUrl, { data: { id, ...config } });
          expect(res.ok(), await res.text()).toBe(true);
        },
        requests: async () => (await log()).requests,
        files: async () => (await log()).files,
      });
    },
    { auto: true },
  ],
  // a page started as a phone or a tablet keeps its device class: only that size is shot;
  // otherwise both sizes, the tablet one drawn with the phone tables
  shoot: async ({ device }, provide) => {
    mkdirSync(screenshotsDir, { recursive: true });
    const sizes = [
      ['phone', PHONE],
      ['tablet', TABLET],
    ] as const;
    await provide(async (page, name) => {
      const before = page.viewportSize();
      for (const [label, size] of sizes.filter(
        ([label]) => device === 'browser' || label === device,
      )) {
        await page.setViewportSize(size);
        await page.waitForFunction((width) => window.innerWidth === width, size.width);
        await untilStill(page);
        await page.screenshot({ path: join(screenshotsDir, `${name}-${label}.png`) });
      }
      if (before) await page.setViewportSize(before);
    });
  },
});

export { expect };
export type { Backend, LoggedFile, LoggedRequest };
