/** @jest-environment node */
import { OptionError, parseOptions } from './options';

describe('parseOptions', () => {
  // Mixes the "--name value" and "--name=value" forms. The last fault contains two equals signs in
  // its endpoint and mode: the split falls on the last one, leaving 500 as the mode and vorlix=yes
  // in the query that is dropped.
  it('reads every option, with faults named by short or full path', () => {
    const options = parseOptions([
      '--port',
      '9001',
      '--latency=250',
      '--static',
      '/tmp/web',
      '--test-mode',
      '--quiet',
      '--fault',
      'medias/get.php=garbage',
      '--fault=/rest/2.0/pub/get.php?vorlix=yes=500',
    ]);
    expect(options).toMatchObject({
      port: 9001,
      latencyMs: 250,
      staticDir: '/tmp/web',
      testMode: true,
      quiet: true,
    });
    // A Map keeps insertion order, so the faults come out in the order they were given.
    expect([...options.faults]).toEqual([
      ['medias/get.php', 'garbage'],
      ['pub/get.php', '500'],
    ]);
  });

  it('defaults to port 8090 without faults or test paths', () => {
    expect(parseOptions([])).toMatchObject({
      port: 8090,
      latencyMs: 0,
      testMode: false,
      staticDir: null,
    });
  });

  // Each row wraps argv in a second array, because it.each spreads a row into arguments. The rows
  // cover a non-number, a missing value, an unknown endpoint, an unknown mode and an unknown flag.
  it.each([
    [['--port', 'huit']],
    [['--latency']],
    [['--fault', 'medias/nothing.php=500']],
    [['--fault', 'medias/get.php=sometimes']],
    [['--verbose']],
  ])('refuses %j', (argv) => {
    expect(() => parseOptions(argv)).toThrow(OptionError);
  });
});
