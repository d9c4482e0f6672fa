import { type APIRequestContext, expect } from '@playwright/test';

import { makeToken } from '../../demo-backend/src/clientToken';
import {
  API_PREFIX,
  ENDPOINTS,
  type Endpoint,
  type FaultMode,
} from '../../demo-backend/src/endpoints';
import { type FileFaultMode } from '../../demo-backend/src/sessions';

// the demo backend's own table: a misspelt endpoint does not compile
export { ENDPOINTS, type Endpoint, type FaultMode, type FileFaultMode };

/** Faults of a session: by endpoint, or by file path prefix ("/medias/videos/report-01/"). */
export type Faults = { [E in Endpoint]?: FaultMode } & { [prefix: `/${string}`]: FileFaultMode };

/** The same fault on every endpoint. */
export const everywhere = (mode: FaultMode): Faults =>
  Object.fromEntries(ENDPOINTS.map((e) => [e, mode])) as Faults;

/** One endpoint failing. */
export const failing = (endpoint: Endpoint, mode: FaultMode): Faults =>
  ({ [endpoint]: mode }) as Faults;

/** A glob for `page.route` / `page.waitForResponse` matching one endpoint. */
export const apiRoute = (endpoint: Endpoint) => `**${API_PREFIX}${endpoint}*`;

/** Asks one endpoint of the demo API directly, as the app does, with a fresh valid token. */
export async function callApi<T = { items?: Record<string, unknown>[] }>(
  request: APIRequestContext,
  endpoint: Endpoint,
  fields: Record<string, string> = {},
): Promise<T> {
  const res = await request.post(`${API_PREFIX.slice(1)}${endpoint}?vorlix=yes`, {
    multipart: { ...fields, token: makeToken() },
  });
  expect(res.ok(), `${endpoint} answered ${res.status()}`).toBe(true);
  return (await res.json()) as T;
}

/** A template variable of a record as the backend sends it, as text ('' when missing). */
export const varOf = (item: Record<string, unknown>, name: string): string =>
  String(
    (item.template_variables as { name: string; value: unknown }[] | undefined)?.find(
      (v) => v.name === name,
    )?.value ?? '',
  );
