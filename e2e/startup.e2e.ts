import { expect, test } from './support/fixtures';

test('the app opens on the sponsor screen and every request carries a valid token', async ({
  page,
  backend,
  shoot,
}) => {
  await page.goto('/');
  await expect(
    page.getByText('Accéder à l\u2019application').or(page.getByText("Accéder à l'application")),
  ).toBeVisible({ timeout: 30_000 });
  await shoot(page, 'startup-prehome');

  const requests = await backend.requests();
  expect(requests.length).toBeGreaterThan(0);
  expect(requests.filter((r) => !r.tokenValid)).toEqual([]);
});

test.describe('as a tablet', () => {
  test.use({ device: 'tablet' });

  test('the sponsor screen fills the tablet window', async ({ page, shoot }) => {
    await page.goto('/');
    await expect(page.getByText(/Accéder à l['’]application/)).toBeVisible({ timeout: 30_000 });
    expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([800, 1280]);
    await shoot(page, 'startup-prehome-as-tablet');
  });
});
