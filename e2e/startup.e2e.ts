import { startApp } from './support/entry';
import { expect, test } from './support/fixtures';

test('the app opens on the sponsor screen and every request carries a valid token', async ({
  page,
  backend,
  shoot,
}) => {
  await startApp(page);
  await shoot(page, 'startup-prehome');

  const requests = await backend.requests();
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((r) => !r.tokenValid)).toEqual([]);
});

test.describe('as a tablet', () => {
  test.use({ device: 'tablet' });

  test('the sponsor screen fills the tablet window', async ({ page, shoot }) => {
    await startApp(page);
    expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([800, 1280]);
    await shoot(page, 'startup-prehome-as-tablet');
  });
});
