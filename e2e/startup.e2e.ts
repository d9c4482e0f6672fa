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
