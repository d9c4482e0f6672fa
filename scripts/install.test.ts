import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// npm's own reading of version ranges (the semver package npm itself uses)
const semver = require('semver') as {
  satisfies: (version: string, range: string) => boolean;
  minVersion: (range: string) => { version: string } | null;
};

const root = join(__dirname, '..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));

describe('the Node the project runs on', () => {
  const range: string = manifest.engines?.node ?? '';

  it('package.json names it, and this machine runs one of those', () => {
    expect(range).not.toBe('');
    expect(semver.satisfies(process.version, range)).toBe(true);
  });

  it.each([
    ['the lowest Node package.json names', semver.minVersion(range || '0')?.version ?? ''],
    ["this machine's Node", process.version],
  ])('every locked package accepts %s, so npm ci warns of no engine', (_, version) => {
    const refusing = Object.entries(lock.packages as Record<string, { engines?: unknown }>)
      .filter(([, entry]) => {
        const wanted = (entry.engines as { node?: unknown } | undefined)?.node;
        return typeof wanted === 'string' && !semver.satisfies(version, wanted);
      })
      .map(([path, entry]) => `${path} ${JSON.stringify(entry.engines)}`);
    expect(refusing).toEqual([]);
  });
});

describe('npm run demo', () => {
  const copies: string[] = [];
  afterAll(() => copies.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** Runs the demo script in a copy of the project where npm and npx only note their calls. */
  function runDemo(stamp: (lockHash: string) => string): string[] {
    const dir = mkdtempSync(join(tmpdir(), 'telvane-demo-'));
    copies.push(dir);
    mkdirSync(join(dir, 'scripts'));
    mkdirSync(join(dir, 'node_modules'));
    mkdirSync(join(dir, 'bin'));
    for (const file of ['demo.sh', 'ensure-deps.sh']) {
      copyFileSync(join(root, 'scripts', file), join(dir, 'scripts', file));
    }
    writeFileSync(join(dir, 'package-lock.json'), '{"lockfileVersion": 3}\n');
    const lockHash = execFileSync('sha256sum', ['package-lock.json'], {
      cwd: dir,
      encoding: 'utf8',
    }).split(' ')[0]!;
    writeFileSync(join(dir, 'node_modules', '.telvane-lock-hash'), `${stamp(lockHash)}\n`);
    const calls = join(dir, 'calls.log');
    for (const tool of ['npm', 'npx']) {
      writeFileSync(join(dir, 'bin', tool), `#!/bin/sh\necho "${tool} $1 $2" >> "${calls}"\n`);
      chmodSync(join(dir, 'bin', tool), 0o755);
    }
    execFileSync('bash', ['scripts/demo.sh', '--port', '9000'], {
      cwd: dir,
      env: { PATH: `${join(dir, 'bin')}:/usr/bin:/bin`, HOME: dir, NODE_ENV: 'test' },
      stdio: 'pipe',
    });
    return readFileSync(calls, 'utf8').trim().split('\n');
  }

  it('installs again before exporting when the lockfile changed', () => {
    expect(runDemo(() => 'an older lockfile')).toEqual([
      'npm ci --no-audit',
      'npx expo export',
      'npx tsx demo-backend/src/main.ts',
    ]);
  });

  it('goes straight to the export when the packages match the lockfile', () => {
    expect(runDemo((hash) => hash)).toEqual([
      'npx expo export',
      'npx tsx demo-backend/src/main.ts',
    ]);
  });
});
