/*
 * Keeps the demo server's sessions in memory: a latency, faults by endpoint and by file path, and
 * logs of what was asked. SessionStore.create makes a session with a random id, runs the config
 * through applyConfig and registers the result; forHeader finds it again later, or gives the
 * fallback passed to the constructor. Callers receive the stored object itself, so a change made
 * through one reference is seen by the others. Log lists are meant to grow through remember, which
 * caps them.
 */
import { randomUUID } from 'node:crypto';

import { endpointKey, isFaultMode, type Endpoint, type FaultMode } from './endpoints';

/** Field values worth keeping in the test log: none of them is personal. */
export const LOGGED_VALUES = [
  'limit',
  'offset',
  'type',
  'parent',
  'id',
  'date',
  'search',
  'os',
] as const;

export type ApiLogEntry = {
  at: number;
  path: string;
  endpoint: Endpoint | null;
  fields: string[];
  tokenValid: boolean;
  values: Partial<Record<(typeof LOGGED_VALUES)[number], string>>;
  status: number;
};

export type FileLogEntry = { at: number; method: string; path: string; status: number };

export type Session = {
  id: string;
  latencyMs: number;
  faults: Map<Endpoint, FaultMode>;
  /** Faults of media and static files, by path prefix ("/medias/videos/report-01/"). */
  fileFaults: Map<string, FileFaultMode>;
  requests: ApiLogEntry[];
  files: FileLogEntry[];
  garbageTurns: Map<Endpoint, number>;
};

/**
 * Both fields are unknown because applyConfig checks their types at run time.
 */
export type SessionConfig = { latencyMs?: unknown; faults?: unknown };

export const FILE_FAULT_MODES = ['404', '500', 'slow', 'hang', 'reset'] as const;
export type FileFaultMode = (typeof FILE_FAULT_MODES)[number];

export class ConfigError extends Error {}

const MAX_LOG = 2000;

export function newSession(
  id: string,
  latencyMs = 0,
  faults = new Map<Endpoint, FaultMode>(),
): Session {
  return {
    id,
    latencyMs,
    faults,
    fileFaults: new Map(),
    requests: [],
    files: [],
    garbageTurns: new Map(),
  };
}

/**
 * A field left undefined keeps its current setting. A given faults object replaces both fault maps
 * whole, so { faults: {} } clears them.
 */
export function applyConfig(session: Session, config: SessionConfig): void {
  if (config.latencyMs !== undefined) {
    const ms = config.latencyMs;
    // Number.isFinite turns away NaN, which would pass both range tests. 0 and 600000 are
    // accepted, -1 and 600001 are not.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > 600_000) {
      throw new ConfigError('latencyMs expects a number of milliseconds');
    }
    session.latencyMs = ms;
  }
  if (config.faults !== undefined) {
    // typeof gives 'object' for null and for arrays, so both need their own test.
    if (
      config.faults === null ||
      typeof config.faults !== 'object' ||
      Array.isArray(config.faults)
    ) {
      throw new ConfigError('faults expects an object { endpoint: mode }');
    }
    // Filled aside and assigned after the loop: a bad name or mode throws with the session's
    // previous maps still in place.
    const faults = new Map<Endpoint, FaultMode>();
    const fileFaults = new Map<string, FileFaultMode>();
    for (const [name, mode] of Object.entries(config.faults as Record<string, unknown>)) {
      const endpoint = endpointKey(name);
      // "/medias/videos/report-01/" with 'slow' lands in fileFaults, while an unknown "/rest/..."
      // name falls through to the endpoint error.
      if (endpoint === null && name.startsWith('/') && !name.startsWith('/rest/')) {
        if (!(FILE_FAULT_MODES as readonly unknown[]).includes(mode)) {
          throw new ConfigError(`unknown file fault mode for ${name}`);
        }
        fileFaults.set(name, mode as FileFaultMode);
        continue;
      }
      if (endpoint === null) throw new ConfigError(`unknown endpoint ${name}`);
      if (!isFaultMode(mode)) throw new ConfigError(`unknown fault mode for ${name}`);
      faults.set(endpoint, mode);
    }
    session.faults = faults;
    session.fileFaults = fileFaults;
  }
}

export class SessionStore {
  private readonly sessions = new Map<string, Session>();

  constructor(readonly fallback: Session) {}

  create(config: SessionConfig): Session {
    const session = newSession(randomUUID());
    applyConfig(session, config);
    // Registered after applyConfig, so a refused config leaves no session behind.
    this.sessions.set(session.id, session);
    return session;
  }

  get(id: string | undefined): Session | undefined {
    return id === undefined ? undefined : this.sessions.get(id);
  }

  /** The session a request belongs to: the one its header names, else the server-wide one. */
  forHeader(header: string | string[] | undefined): Session {
    const id = Array.isArray(header) ? header[0] : header;
    return this.get(id) ?? this.fallback;
  }
}

export function remember<T>(list: T[], entry: T): void {
  list.push(entry);
  // Drops the oldest entries in place: at 2001 entries one goes, and the list the session holds
  // stays the same array.
  if (list.length > MAX_LOG) list.splice(0, list.length - MAX_LOG);
}
