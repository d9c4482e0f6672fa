/**
 * Memory over a long session in the browser build against the demo backend: one page opens a
 * report and goes back 100 times, then tours the five tabs 20 times. Measured: the JS heap after
 * garbage collection, <video> elements and DOM nodes after each back, and the listeners left on
 * window and document, in React Native Web's AppState and Dimensions, and the live timers.
 */
import { type BrowserContext, type CDPSession, type Locator, type Page } from '@playwright/test';

import { makeToken } from '../demo-backend/src/clientToken';

import {
  type BenchApp,
  ENTER,
  newSession,
  openContext,
  runBench,
  withBenchApp,
} from './support/browserBench';

/**
 * BENCH_OPENINGS and BENCH_TOURS change the length of the long session. The row names follow them:
 * with BENCH_OPENINGS=20 the table says "after 20 backs".
 */
const BACKS = Number(process.env.BENCH_OPENINGS ?? 100);
const TOURS = Number(process.env.BENCH_TOURS ?? 20);
/** Every so many video reports, one is watched past its pre-roll to its own video. */
const WATCH_EVERY = 7;
/**
 * Compared with the growth from the "start" snapshot to the one after the tours. Going over it
 * prints MISSED in the report and does not stop the run.
 */
const HEAP_GOAL_MB = 5;
/** Video reports watched in a second page where hls.js feeds the streams. */
const HLS_OPENS = 4;
/** Openings of the around-me maps (Leaflet in the browser) after the tours. */
const MAPS = 10;
/** Times the live stream is watched past its pre-roll on the "Direct" tab, then left. */
const LIVES = 3;
/**
 * These are the accessible names the tabs are found by, in the order a tour visits them, so a
 * renamed tab in the app must be renamed here too.
 */
const TABS = ['À la Une', 'Votre Actu', 'Direct', 'Émissions', 'Explorer'] as const;

/**
 * Counts listeners on window, document and the visual viewport (adds minus removes, as the
 * browser dedupes them) and the pending timers, from before the app's first line.
 */
const INSTRUMENT = `(() => {
  const live = { window: new Map(), document: new Map(), visualViewport: new Map() };
  const ids = new WeakMap();
  let nextId = 1;
  const idOf = (fn) => { if (!ids.has(fn)) ids.set(fn, nextId++); return ids.get(fn); };
  const nameOf = (t) => t === window ? 'window' : t === document ? 'document'
    : (window.visualViewport && t === window.visualViewport) ? 'visualViewport' : null;
  const captureOf = (o) => typeof o === 'boolean' ? o : !!(o && o.capture);
  const keyOf = (fn, o) => idOf(fn) + '|' + captureOf(o);
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  proto.addEventListener = function (type, fn, options) {
    const name = nameOf(this ?? window);
    if (name && fn && !(options && options.once)) {
      const byType = live[name];
      if (!byType.has(type)) byType.set(type, new Set());
      const key = keyOf(fn, options);
      byType.get(type).add(key);
      if (options && options.signal) options.signal.addEventListener('abort', () => byType.get(type).delete(key));
    }
    return add.call(this ?? window, type, fn, options);
  };
  proto.removeEventListener = function (type, fn, options) {
    const name = nameOf(this ?? window);
    if (name && fn && live[name].has(type)) live[name].get(type).delete(keyOf(fn, options));
    return remove.call(this ?? window, type, fn, options);
  };
  const intervals = new Set();
  const timeouts = new Set();
  const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
  window.setInterval = function (...args) { const id = si.apply(window, args); intervals.add(id); return id; };
  window.clearInterval = function (id) { intervals.delete(id); return ci.call(window, id); };
  window.setTimeout = function (fn, ...rest) {
    let id;
    const run = typeof fn === 'function' ? function (...a) { timeouts.delete(id); return fn.apply(this, a); } : fn;
    id = st.call(window, run, ...rest);
    timeouts.add(id);
    return id;
  };
  window.clearTimeout = function (id) { timeouts.delete(id); return ct.call(window, id); };
  window.__memoryCounts = () => {
    const listeners = {};
    for (const [name, byType] of Object.entries(live)) {
      for (const [type, keys] of byType) if (keys.size) listeners[name + ' ' + type] = keys.size;
    }
    return {
      listeners,
      intervals: intervals.size,
      timeouts: timeouts.size,
      videos: document.querySelectorAll('video').length,
      nodes: document.getElementsByTagName('*').length,
    };
  };
})();`;

/** Chromium plays HLS itself: saying it cannot makes the app's web player use hls.js. */
const WITHOUT_NATIVE_HLS = `(() => {
  const canPlayType = HTMLMediaElement.prototype.canPlayType;
  HTMLMediaElement.prototype.canPlayType = function (type) {
    return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
  };
})();`;

/**
 * Mirrors the object that `__memoryCounts` builds in the page, so a field added here must be added
 * to INSTRUMENT as well. Listener keys join target and event, such as "window resize"; a type
 * whose count is zero has no key.
 */
type PageCounts = {
  listeners: Record<string, number>;
  intervals: number;
  timeouts: number;
  videos: number;
  nodes: number;
};

/**
 * Adds to the page's own counts the figures read through the DevTools session. `nodes` counts the
 * elements attached to the document, while `liveNodes` also takes in text nodes and detached ones,
 * so the two differ even when nothing leaks: compare each with its own earlier value.
 */
type Snapshot = PageCounts & {
  heapMB: number;
  /** Nodes alive in the renderer after garbage collection, detached ones included. */
  liveNodes: number;
  /** <video> elements alive, detached ones included. */
  liveVideos: number;
  /** MediaSource objects alive: hls.js makes one per stream it feeds. */
  mediaSources: number;
  /** Listeners on window, as the browser reports them. */
  windowListeners: number;
  /**
   * Null when the probe met no matching object; the table then prints n/a, and the differences
   * take it as 0.
   */
  appState: number | null;
  dimensions: number | null;
};

const pageCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __memoryCounts: () => PageCounts }).__memoryCounts());

/**
 * A single pass may leave objects that only become collectable once others are gone. What a remote
 * handle or a logged line still holds survives all three passes, which is why snapshot drops those
 * first.
 */
async function collectGarbage(cdp: CDPSession) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
}

/**
 * Primitives and null come back without an `objectId`, so it is tested before a result is queried
 * further.
 */
type RemoteObject = { objectId?: string; type?: string; description?: string };

/**
 * React Native Web keeps AppState's and Dimensions' subscribers in module variables that only
 * their one DOM listener closes over: they are read through that listener's scopes.
 */
const APP_STATE_PROBE = `function () {
  return this && typeof this._registry === 'object' && typeof this.listenerCount === 'function'
    ? this.listenerCount('change') : undefined;
}`;
/**
 * Looks for an object with a `change` array and without a `window` key, and gives the array's
 * length: `{ change: [f, g] }` gives 2. Undefined tells closureCount to try the next variable. It
 * has to be a plain function, since the inspected object is passed as `this`.
 */
const DIMENSIONS_PROBE = `function () {
  return this && Array.isArray(this.change) && !('window' in this) ? this.change.length : undefined;
}`;

/**
 * Goes from the target to its listeners of one type, from each handler to the scopes it closes
 * over, and from each scope to the objects its variables hold, running the probe on them one by
 * one. The first number returned ends the search; null means that no variable matched.
 */
async function closureCount(
  cdp: CDPSession,
  target: string,
  type: string,
  probe: string,
): Promise<number | null> {
  const { result } = (await cdp.send('Runtime.evaluate', {
    expression: target,
    objectGroup: 'memory-bench',
  })) as { result: RemoteObject };
  if (!result.objectId) return null;
  const { listeners } = (await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId,
  })) as { listeners: { type: string; handler?: RemoteObject }[] };
  for (const listener of listeners) {
    if (listener.type !== type || !listener.handler?.objectId) continue;
    const own = (await cdp.send('Runtime.getProperties', {
      objectId: listener.handler.objectId,
      ownProperties: true,
    })) as { internalProperties?: { name: string; value?: RemoteObject }[] };
    // V8 lists a function's closure among its internal properties, apart from the ordinary ones.
    // The value is itself a list with an entry for each scope, hence the further property request
    // below.
    const scopes = own.internalProperties?.find((p) => p.name === '[[Scopes]]')?.value?.objectId;
    if (!scopes) continue;
    const list = (await cdp.send('Runtime.getProperties', {
      objectId: scopes,
      ownProperties: true,
    })) as { result: { value?: RemoteObject }[] };
    for (const scope of list.result) {
      // The global scope is passed over: the subscribers sought are module variables, and probing
      // the objects among the page's globals would cost a round trip apiece.
      if (!scope.value?.objectId || scope.value.description?.startsWith('Global')) continue;
      const vars = (await cdp.send('Runtime.getProperties', {
        objectId: scope.value.objectId,
        ownProperties: true,
      })) as { result: { value?: RemoteObject }[] };
      for (const variable of vars.result) {
        // Primitives and functions cannot be the store. Null also reports the type 'object' but
        // has no handle, so the second test is what excludes it.
        if (variable.value?.type !== 'object' || !variable.value.objectId) continue;
        const probed = (await cdp.send('Runtime.callFunctionOn', {
          objectId: variable.value.objectId,
          functionDeclaration: probe,
          returnByValue: true,
        })) as { result: { value?: unknown } };
        // The test is on the type, not on truthiness: a store with no subscriber left gives 0, a
        // real result that must not become null.
        if (typeof probed.result.value === 'number') return probed.result.value;
      }
    }
  }
  return null;
}

/** Objects alive with the prototype named by `prototype`, detached ones included. */
async function liveObjects(cdp: CDPSession, prototype: string): Promise<number> {
  const { result } = (await cdp.send('Runtime.evaluate', {
    expression: prototype,
    objectGroup: 'memory-bench',
  })) as { result: RemoteObject };
  // The expression may give null, as the MediaSource one does in a browser without that class; no
  // such object can then exist, so the count is 0.
  if (!result.objectId) return 0;
  const { objects } = (await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: result.objectId,
    objectGroup: 'memory-bench',
  })) as { objects: RemoteObject };
  // The length is read inside the page, so that the objects themselves are not sent over. The
  // array behind this handle keeps them alive until snapshot releases the group.
  const counted = (await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  })) as { result: { value?: unknown } };
  return typeof counted.result.value === 'number' ? counted.result.value : 0;
}

/**
 * Takes the browser's own list for window. It can be higher than the count from INSTRUMENT, which
 * leaves out listeners registered with `once`.
 */
async function windowListenerCount(cdp: CDPSession): Promise<number> {
  const { result } = (await cdp.send('Runtime.evaluate', {
    expression: 'window',
    objectGroup: 'memory-bench',
  })) as { result: RemoteObject };
  const { listeners } = (await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId!,
  })) as { listeners: unknown[] };
  return listeners.length;
}

/**
 * The order of the steps matters. The probes and object queries come first because they create
 * remote handles; these are then released and the garbage collected again before the heap and the
 * nodes are read. Otherwise the figures would include what the measuring itself holds. The page
 * keeps running meanwhile, so callers let it settle beforehand.
 */
async function snapshot(page: Page, cdp: CDPSession): Promise<Snapshot> {
  const appState = await closureCount(cdp, 'document', 'visibilitychange', APP_STATE_PROBE);
  // React Native Web listens for resizes on the visual viewport where there is one and on window
  // otherwise; the expression follows the same choice to find that listener.
  const dimensions = await closureCount(
    cdp,
    'window.visualViewport || window',
    'resize',
    DIMENSIONS_PROBE,
  );
  const windowListeners = await windowListenerCount(cdp);
  await cdp.send('Runtime.discardConsoleEntries');
  // Collected before the queries below, so that a <video> or MediaSource already out of reach does
  // not count as alive.
  await collectGarbage(cdp);
  const liveVideos = await liveObjects(cdp, 'HTMLVideoElement.prototype');
  const mediaSources = await liveObjects(cdp, 'window.MediaSource ? MediaSource.prototype : null');
  // remote handles would keep what they name alive
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: 'memory-bench' });
  // the inspector keeps the arguments of logged lines alive while attached
  await cdp.send('Runtime.discardConsoleEntries');
  await collectGarbage(cdp);
  // In bytes; dividing by 2 ** 20 below turns 26,214,400 into 25 MB.
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const { nodes: liveNodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  const counts = await pageCounts(page);
  return {
    ...counts,
    heapMB: usedSize / 2 ** 20,
    liveNodes,
    windowListeners,
    liveVideos,
    mediaSources,
    appState,
    dimensions,
  };
}

const settle = (page: Page, ms: number) => page.waitForTimeout(ms);
const feedTab = (page: Page) => page.getByRole('tab', { name: 'À la Une' });

/** A first-visit guide: a fresh profile shows it once its tab's screen has loaded. */
async function passGuide(page: Page, button: RegExp | string) {
  // A screen left behind can stay mounted but hidden, with a button of the same name, so the
  // search keeps to visible ones. A guide that does not show within the timeout throws and ends
  // the bench.
  await page.getByRole('button', { name: button }).filter({ visible: true }).first().click({
    timeout: 30_000,
  });
}

async function back(page: Page) {
  await page.getByRole('button', { name: 'Retour' }).filter({ visible: true }).first().click();
}

type Item = { pagetitle?: unknown };

/** The titles of the feed's first reports, as the backend lists them. */
async function firstReports(base: string): Promise<string[]> {
  const form = new FormData();
  form.set('limit', '8');
  form.set('token', makeToken());
  const res = await fetch(`${base}rest/2.0/medias/get.php?vorlix=yes`, {
    method: 'POST',
    body: form,
  });
  const { items } = (await res.json()) as { items: Item[] };
  // Cards are looked up by title, so an item whose title is missing, empty or not a string is
  // dropped. The limit of 8 above bounds how many reports the session rotates through.
  return items.map((i) => i.pagetitle).filter((t): t is string => typeof t === 'string' && !!t);
}

/** Those of the feed's first reports whose card the feed has drawn. */
async function drawnCards(page: Page, base: string): Promise<string[]> {
  // `count()` answers at once instead of waiting, so a card that is not drawn yet is left out.
  // Call this once enterFeed has let the feed load.
  const drawn: string[] = [];
  for (const title of await firstReports(base)) {
    if ((await card(page, title).count()) > 0) drawn.push(title);
  }
  return drawn;
}

// a large card's name holds its category before the title
const card = (page: Page, title: string) =>
  page.getByRole('button', { name: title }).filter({ visible: true }).first();

/** The first start: sponsor screen, home guide, the feed's first cards. */
async function enterFeed(page: Page, base: string) {
  await page.goto(base);
  await page.getByText(ENTER).click({ timeout: 60_000 });
  // a fresh profile: the home tab's guide shows once its screen has loaded
  await page.getByRole('button', { name: "C'est parti" }).click({ timeout: 30_000 });
  // The advertising label is the sign that the feed has content. The pause after it gives the
  // remaining cards time to appear before they are counted.
  await page.getByText('PUBLICITÉ').first().waitFor({ timeout: 30_000 });
  await settle(page, 1500);
}

/** The tabs whose guide or chooser shows once, passed before the measures start. */
async function firstTour(page: Page) {
  await page.getByRole('tab', { name: 'Votre Actu' }).click();
  await settle(page, 600);
  await passGuide(page, /Je choisis/);
  await settle(page, 400);
  // The checkbox may be absent, since it depends on the categories offered; the choice is then
  // skipped and the tour goes on.
  const toggle = page.getByRole('checkbox', { name: 'Choisir Sport', exact: true });
  if (await toggle.count()) {
    await toggle.first().click();
    await page.getByRole('button', { name: /Je valide mes choix/ }).click();
  }
  await settle(page, 600);
  await page.getByRole('tab', { name: 'Émissions' }).click();
  await settle(page, 600);
  await passGuide(page, /C'est parti/);
  // A complete round before the "start" snapshot, so that what the tabs load on their first visit
  // is not counted as growth.
  await tour(page);
}

/**
 * Comes back to "À la Une" at the end, because the steps that follow look for their buttons and
 * cards on the feed. The pauses add up to 2.9 s a tour (four of 400 ms, 900 ms on "Direct", 400 ms
 * at the end), about 58 s for 20 tours.
 */
async function tour(page: Page) {
  for (const name of TABS) {
    await page.getByRole('tab', { name }).click();
    await settle(page, name === 'Direct' ? 900 : 400);
  }
  await page.getByRole('tab', { name: 'À la Une' }).click();
  await settle(page, 400);
}

/**
 * The deltas are the counts after going back minus those before opening, so 0 means the page
 * returned to where it was. `watched` is true only if the report's own video appeared.
 */
type BackRecord = {
  kind: 'video' | 'other';
  watched: boolean;
  videosOpen: number;
  videoDelta: number;
  nodeDelta: number;
};

/** Opens one card, waits for its media area's video, sometimes its content, then goes back. */
async function openAndBack(
  page: Page,
  card: Locator,
  watchVideo: () => boolean,
): Promise<BackRecord> {
  // Scrolling comes before the baseline: it can make the list mount and unmount cards, which would
  // otherwise show up as a node difference of the report.
  await card.scrollIntoViewIfNeeded();
  await settle(page, 100);
  const before = await pageCounts(page);
  await card.click();
  await page.getByRole('button', { name: 'Partager' }).waitFor({ timeout: 15_000 });
  // The "Diffusion" line is what marks a video report. This count does not wait either; it relies
  // on the share button above having shown that the report's page is there.
  const isVideo = await page
    .getByText(/^Diffusion/)
    .filter({ visible: true })
    .count()
    .then((n) => n > 0);
  // Asked of both kinds of report: one that puts no <video> in the page within 15 s throws and
  // ends the bench.
  await page.waitForFunction(() => document.querySelectorAll('video').length > 0, null, {
    timeout: 15_000,
  });
  let watched = false;
  // `watchVideo` is called for video reports alone, thanks to the order of the test, so a counter
  // inside it advances by videos and not by openings.
  if (isVideo && watchVideo()) {
    // the pre-roll (4 s) ends, the report's own video starts
    await page
      .getByTestId('content-video')
      .waitFor({ timeout: 15_000 })
      .then(() => (watched = true))
      .catch(() => undefined);
    await settle(page, 500);
  } else {
    await settle(page, 300);
  }
  const open = await pageCounts(page);
  await back(page);
  await feedTab(page).waitFor();
  // A timeout here is swallowed on purpose: a <video> that stays behind is a result, recorded in
  // `videoDelta`, and must not end the session.
  await page
    .waitForFunction(() => document.querySelectorAll('video').length === 0, null, {
      timeout: 5_000,
    })
    .catch(() => undefined);
  await settle(page, 300);
  const after = await pageCounts(page);
  return {
    kind: isVideo ? 'video' : 'other',
    watched,
    videosOpen: open.videos,
    videoDelta: after.videos - before.videos,
    nodeDelta: after.nodes - before.nodes,
  };
}

const mb = (n: number) => `${n.toFixed(2)} MB`;
/**
 * Whole numbers are printed without decimals and a plus sign appears above zero only: 3 gives
 * "+3", 0 gives "0" and -0.256 gives "-0.26".
 */
const signed = (n: number, unit = '') =>
  `${n > 0 ? '+' : ''}${Number.isInteger(n) ? n : n.toFixed(2)}${unit}`;

/**
 * A type missing on one side counts as 0. From "window resize" 2 to "window resize" 3 and
 * "document keydown" 1, the result is "window resize +1, document keydown +1". These are net
 * counts: one listener removed and another added under the same type show no change.
 */
function listenerDiff(from: Record<string, number>, to: Record<string, number>): string {
  const types = new Set([...Object.keys(from), ...Object.keys(to)]);
  const changed = [...types]
    .filter((t) => (from[t] ?? 0) !== (to[t] ?? 0))
    .map((t) => `${t} ${signed((to[t] ?? 0) - (from[t] ?? 0))}`);
  return changed.length ? changed.join(', ') : 'none';
}

/**
 * Rows are in the order they were taken, and main picks the long session's by position, so a row
 * added in the middle shifts the ones it reads.
 */
type Run = { names: string[]; rows: [string, Snapshot][]; backs: BackRecord[]; errors: number };

/**
 * Gives each session its own context, so the one-time guides show again and enterFeed can count on
 * them. Page errors are collected without stopping the run; their number ends up in the report.
 */
async function openPage(browser: BenchApp['browser'], base: string, script: string) {
  const session = await newSession(base, 0);
  const context: BrowserContext = await openContext(browser, session, script);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Once a dialog listener is attached, Playwright leaves the answer to it, and an unanswered
  // dialog would block the page. A dismissal that fails is ignored.
  page.on('dialog', (d) => void d.dismiss().catch(() => undefined));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

/**
 * Goes to stderr, so that the Markdown tables on stdout can be redirected to a file without these
 * lines.
 */
const progress = (text: string) => process.stderr.write(`memory bench: ${text}\n`);

/** The long session: 100 backs, then 20 tours. */
async function longSession(browser: BenchApp['browser'], base: string): Promise<Run> {
  const { context, page, cdp, errors } = await openPage(browser, base, INSTRUMENT);
  await enterFeed(page, base);
  const first = await snapshot(page, cdp);
  // a first open of each card and a first tour load what a session keeps for its life
  const names = await drawnCards(page, base);
  if (names.length === 0) throw new Error('no report card in view on the feed');
  for (const name of names) await openAndBack(page, card(page, name), () => true);
  await firstTour(page);
  await settle(page, 1000);
  const start = await snapshot(page, cdp);

  const backs: BackRecord[] = [];
  let videosSeen = 0;
  // The value before the increment is tested, so the 1st, 8th and 15th videos (0, 7 and 14) are
  // watched and those in between are left during the pre-roll.
  const watchVideo = () => videosSeen++ % WATCH_EVERY === 0;
  for (let i = 0; i < BACKS; i++) {
    // The cards are taken in turn: with 5 names, opening number 7 (counted from 0) uses index 2.
    const name = names[i % names.length]!;
    backs.push(await openAndBack(page, card(page, name), watchVideo));
    if ((i + 1) % 20 === 0) progress(`${i + 1} backs`);
  }
  await settle(page, 1000);
  const afterBacks = await snapshot(page, cdp);

  for (let i = 0; i < TOURS; i++) await tour(page);
  await settle(page, 1000);
  const afterTours = await snapshot(page, cdp);
  progress(`${TOURS} tours`);

  for (let i = 0; i < MAPS; i++) {
    await page.getByRole('button', { name: 'Autour de moi', exact: true }).click();
    // This tab belongs to the map screen, so its presence shows that the screen has opened. The
    // pause after it leaves the map time to load before it is closed.
    await page.getByRole('tab', { name: 'Promenade' }).waitFor();
    await settle(page, 1200);
    await page.getByRole('button', { name: 'Fermer' }).filter({ visible: true }).first().click();
    await feedTab(page).waitFor();
    await settle(page, 300);
  }
  await settle(page, 1000);
  const afterMaps = await snapshot(page, cdp);

  // the live stream never ends: its <video> is still loading when the tab is left
  for (let i = 0; i < LIVES; i++) {
    await page.getByRole('tab', { name: 'Direct' }).click();
    await page.getByTestId('content-video').waitFor({ timeout: 20_000 });
    await settle(page, 1000);
    await feedTab(page).click();
    await settle(page, 500);
  }
  await settle(page, 1000);
  const afterLives = await snapshot(page, cdp);
  await context.close();
  return {
    names,
    rows: [
      ['first feed', first],
      ['start (after one round)', start],
      [`after ${BACKS} backs`, afterBacks],
      [`after ${TOURS} tours`, afterTours],
      [`after ${MAPS} around-me maps`, afterMaps],
      [`after ${LIVES} live streams watched and left`, afterLives],
    ],
    backs,
    errors: errors.length,
  };
}

/** Video reports watched to their own video while hls.js feeds the <video>. */
async function hlsSession(browser: BenchApp['browser'], base: string): Promise<Run> {
  // Both scripts are self-contained calls that end with a semicolon, so they can be joined into
  // one.
  const { context, page, cdp, errors } = await openPage(
    browser,
    base,
    INSTRUMENT + WITHOUT_NATIVE_HLS,
  );
  await enterFeed(page, base);
  const videos: string[] = [];
  for (const name of await drawnCards(page, base)) {
    // This round both warms the page up and sorts the cards: the kind recorded on opening tells
    // which ones are videos, and the loop below reopens only those.
    const record = await openAndBack(page, card(page, name), () => true);
    if (record.kind === 'video') videos.push(name);
  }
  await settle(page, 1000);
  const start = await snapshot(page, cdp);
  const backs: BackRecord[] = [];
  // With no video in view the loop does not run, which also avoids a remainder by zero. With 3
  // videos, the four openings use indexes 0, 1, 2 and 0.
  for (let i = 0; i < HLS_OPENS && videos.length; i++) {
    backs.push(await openAndBack(page, card(page, videos[i % videos.length]!), () => true));
  }
  await settle(page, 1000);
  const end = await snapshot(page, cdp);
  progress('hls.js session');
  await context.close();
  return {
    names: videos,
    rows: [
      ['hls.js: start', start],
      [`hls.js: after ${backs.length} watched videos`, end],
    ],
    backs,
    errors: errors.length,
  };
}

async function main() {
  // The sessions run one after the other, and the long one closes its context before the hls.js
  // one starts, so they do not share a page.
  await withBenchApp(async ({ base, browser }) => {
    const started = Date.now();
    const long = await longSession(browser, base);
    const hls = await hlsSession(browser, base);
    const { names, backs } = long;
    const [, [, start], , [, afterTours], [, afterMaps], [, afterLives]] = long.rows as [
      [string, Snapshot],
      [string, Snapshot],
      [string, Snapshot],
      [string, Snapshot],
      [string, Snapshot],
      [string, Snapshot],
    ];
    const first = long.rows[0]![1];
    const rows = [...long.rows, ...hls.rows];
    const opt = (n: number | null) => (n === null ? 'n/a' : String(n));
    console.log('## Memory over a long session (browser build, demo backend)');
    console.log('');
    console.log(
      '| moment | JS heap after GC | DOM nodes (alive) | <video> (alive) | MediaSource | window listeners | AppState | Dimensions | intervals | timeouts |',
    );
    console.log('|---|---|---|---|---|---|---|---|---|---|');
    for (const [name, s] of rows) {
      console.log(
        `| ${name} | ${mb(s.heapMB)} | ${s.nodes} (${s.liveNodes}) | ${s.videos} (${s.liveVideos}) | ${s.mediaSources} | ${s.windowListeners} | ${opt(s.appState)} | ${opt(s.dimensions)} | ${s.intervals} | ${s.timeouts} |`,
      );
    }
    // Measured from after the warm-up round, so first-time loading is left out. The maps and the
    // live stream come later and are compared further down with the snapshot just before them.
    const growth = afterTours.heapMB - start.heapMB;
    const [hlsStart, hlsEnd] = [hls.rows[0]![1], hls.rows[hls.rows.length - 1]![1]];
    console.log('');
    const videos = backs.filter((b) => b.kind === 'video');
    // A change in either direction counts, and a back where both figures differ is counted once.
    const notBack = (b: BackRecord) => b.videoDelta !== 0 || b.nodeDelta !== 0;
    const deltas = backs.map((b) => b.nodeDelta);
    console.log('| check | figure | goal |');
    console.log('|---|---|---|');
    console.log(
      `| heap growth, start to end | ${signed(growth, ' MB')} (${signed(afterTours.heapMB - first.heapMB, ' MB')} from the first feed) | ≤ ${HEAP_GOAL_MB} MB ${growth <= HEAP_GOAL_MB ? 'met' : 'MISSED'} |`,
    );
    console.log(`| reports opened, in turn | ${names.map((n) => `"${n}"`).join(', ')} | |`);
    console.log(
      `| reports opened | ${backs.length} (${videos.length} videos, ${backs.filter((b) => b.watched).length} watched to their own video) | |`,
    );
    console.log(
      `| backs where <video> or DOM nodes did not return | ${backs.filter(notBack).length} | 0 |`,
    );
    console.log(
      `| DOM nodes after a back, against before its open | min ${signed(Math.min(...deltas))}, max ${signed(Math.max(...deltas))} | 0 |`,
    );
    console.log(
      `| <video> alive, start to end | ${signed(afterTours.liveVideos - start.liveVideos)} (hls.js page ${signed(hlsEnd.liveVideos - hlsStart.liveVideos)}) | 0 |`,
    );
    console.log(
      `| MediaSource alive in the hls.js page, start to end | ${signed(hlsEnd.mediaSources - hlsStart.mediaSources)} after ${hls.backs.filter((b) => b.watched).length} watched videos | 0 |`,
    );
    console.log(
      `| window/document listeners left, start to end | ${listenerDiff(start.listeners, afterTours.listeners)} | none |`,
    );
    console.log(
      `| AppState / Dimensions subscribers, start to end | ${signed((afterTours.appState ?? 0) - (start.appState ?? 0))} / ${signed((afterTours.dimensions ?? 0) - (start.dimensions ?? 0))} | 0 / 0 |`,
    );
    console.log(
      `| intervals / timeouts pending, start to end | ${signed(afterTours.intervals - start.intervals)} / ${signed(afterTours.timeouts - start.timeouts)} | 0 / 0 |`,
    );
    // Intervals and timeouts are added together on each side: 2 and 3 against an earlier 2 and 2
    // gives +1. A rise in one can be offset by a drop in the other.
    console.log(
      `| around-me maps opened and closed ${MAPS} times | heap ${signed(afterMaps.heapMB - afterTours.heapMB, ' MB')}, live nodes ${signed(afterMaps.liveNodes - afterTours.liveNodes)}, listeners left: ${listenerDiff(afterTours.listeners, afterMaps.listeners)}, timers ${signed(afterMaps.intervals + afterMaps.timeouts - afterTours.intervals - afterTours.timeouts)} | 0 |`,
    );
    console.log(
      `| live stream watched and left ${LIVES} times | <video> alive ${signed(afterLives.liveVideos - afterMaps.liveVideos)}, live nodes ${signed(afterLives.liveNodes - afterMaps.liveNodes)} | 0 |`,
    );
    console.log('');
    console.log(
      `Notification subscriptions: the browser build has no push service (none taken). Page errors: ${long.errors + hls.errors}. Run: ${Math.round((Date.now() - started) / 1000)} s.`,
    );
    // Setting this variable adds the raw figures after the tables, with the records of the hls.js
    // page kept apart from those of the long session.
    if (process.env.MEMORY_BENCH_DETAIL) {
      console.log(JSON.stringify({ rows, backs, hlsBacks: hls.backs }, null, 1));
    }
  });
}

runBench(main);
