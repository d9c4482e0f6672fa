import { type ApiLogEntry, type FileLogEntry } from '../../demo-backend/src/sessions';

import { type Faults } from './api';

/** One API request as the demo backend saw it (field names, never a token's value). */
export type LoggedRequest = ApiLogEntry;

export type LoggedFile = FileLogEntry;

export type Backend = {
  /** Session id sent as x-e2e-session by every request of this test's context. */
  id: string;
  /**
   * Faults by endpoint ("medias/get.php": "garbage"), or by file path prefix ("/medias/videos/":
   * "404" | "500" | "slow" | "hang" | "reset"); each call replaces the previous faults.
   */
  configure(config: { latencyMs?: number; faults?: Faults }): Promise<void>;
  /** This test's API requests, in arrival order. */
  requests(): Promise<LoggedRequest[]>;
  /** This test's file requests (pictures, videos, HEAD archive checks...). */
  files(): Promise<LoggedFile[]>;
};
