import Constants from 'expo-constants';

import { parseLegalNotice } from './legalNoticeSettings';
import { parseSettings } from './settings';

export type TelvaneSettings = ReturnType<typeof parseSettings>;
export type LegalNotice = ReturnType<typeof parseLegalNotice>;

/**
 * The deployment settings, fixed when the app was built (app.config.ts puts them in `extra`).
 * A bad value stops the start with a message naming its variable.
 */
export const config: TelvaneSettings = parseSettings(
  (Constants.expoConfig?.extra?.telvane ?? {}) as Record<string, unknown>,
);

export const { BASE_URL, ARCHIVE_URL } = config;

/** How long a request may wait for its whole answer before it fails. */
export const REQUEST_TIMEOUT_MS = config.REQUEST_TIMEOUT_S * 1000;

/** The channel's legal notice, checked whole when the app was built. */
export const legalNotice: LegalNotice = parseLegalNotice(Constants.expoConfig?.extra?.legalNotice, {
  release: true,
});
