/*
 * Checks the way from an incoming address to the report it means. readAppLink sorts an address
 * into a report's uri, a report id, a page for the browser, or null; reportWithUri and
 * searchTermOf then work from such a uri. The link rules are passed in, so the accepted host,
 * paths and schemes do not come from the app's configuration.
 */
import { type MediaItem } from '../records/types';

import { type LinkRules, readAppLink, reportUriOfPath } from './appLinks';
import { reportWithUri, searchTermOf } from './linkedReport';

const channel: LinkRules = {
  host: 'www.telvane.fr',
  reportPaths: ['/actualites/'],
  schemes: ['https'],
};

describe('an address coming into the app', () => {
  it.each([
    ['https://www.telvane.fr/actualites/port-de-nice-12.html', 'actualites/port-de-nice-12.html'],
    ['HTTPS://WWW.TELVANE.FR/actualites/port-de-nice-12.html', 'actualites/port-de-nice-12.html'],
    ['https://Www.Telvane.Fr/actualites/port-de-nice-12.html', 'actualites/port-de-nice-12.html'],
    ['https://www.telvane.fr/actualites/port-de-nice-12.html/', 'actualites/port-de-nice-12.html'],
    [
      'https://www.telvane.fr/actualites/port-de-nice-12.html?utm_source=sms#video',
      'actualites/port-de-nice-12.html',
    ],
    ['https://www.telvane.fr//actualites/port-de-nice-12.html', 'actualites/port-de-nice-12.html'],
    ['https://www.telvane.fr:443/actualites/f%C3%AAte-13.html', 'actualites/fête-13.html'],
    ['https://www.telvane.fr/actualites/sous/dossier', 'actualites/sous/dossier'],
  ])('%s opens the report at %j', (url, uri) => {
    expect(readAppLink(url, channel)).toEqual({ kind: 'report', uri });
  });

  // These match APP_REPORT before the scheme is compared with the rules, so "telvane" need not be
  // listed in `schemes`. The pattern ignores case, but the id keeps its own, as in ab_C-9.
  it.each([
    ['telvane://reportage/12', '12'],
    ['TELVANE://reportage/12/', '12'],
    ['telvane://reportage/ab_C-9?from=notification', 'ab_C-9'],
  ])('%s opens the report by its id %j', (url, id) => {
    expect(readAppLink(url, channel)).toEqual({ kind: 'reportId', id });
  });

  // The host matches but no report is named. "/actualites/" is normalised to "actualites", which
  // no longer starts with the prefix "actualites/", and prefixes are compared with case. The bare
  // "/" is exempt from the unreadable-path check, since normaliseUri gives null for it.
  it.each([
    'https://www.telvane.fr/',
    'https://www.telvane.fr',
    'https://www.telvane.fr/actualites/',
    'https://www.telvane.fr/actualites',
    'https://www.telvane.fr/emissions/cote-azur.html',
    'https://www.telvane.fr/ACTUALITES/port-de-nice-12.html',
  ])('%s is a page of the site that the browser shows', (url) => {
    expect(readAppLink(url, channel)).toEqual({ kind: 'web', url });
  });

  // Each row fails at some step: a value that is no string, a scheme outside the rules, another
  // host, or a path normaliseUri rejects. For instance %E0%A4%A is a cut-off UTF-8 sequence on
  // which decodeURIComponent throws, and %5C decodes to a backslash.
  it.each([
    'http://www.telvane.fr/actualites/port-de-nice-12.html',
    'https://telvane.fr/actualites/port-de-nice-12.html',
    'https://www.telvane.fr.piege.example/actualites/port-de-nice-12.html',
    'https://piege.example/www.telvane.fr/actualites/port-de-nice-12.html',
    'https://piege.example\\@www.telvane.fr/actualites/x.html',
    'https://www.telvane.fr/actualites/%E0%A4%A.html',
    'https://www.telvane.fr/actualites/a%5C..%5Cb.html',
    'https://www.telvane.fr/actualites/../admin/x.html',
    'https://www.telvane.fr/actualites/%2E%2E/admin/x.html',
    'javascript://www.telvane.fr/actualites/x.html',
    'intent://www.telvane.fr/actualites/x.html#Intent;scheme=https;end',
    'telvane://reportage/',
    'telvane://reportage/../../etc',
    'telvane://reportage/12%00',
    'telvane://reglages/12',
    'telvane:reportage/12',
    ' https://www.telvane.fr/actualites/x.html',
    '',
    null,
    42,
  ])('%j is refused', (url) => {
    expect(readAppLink(url, channel)).toBeNull();
  });

  it('takes plain HTTP only where the rules allow it (a debug build on the demo backend)', () => {
    const demo: LinkRules = {
      host: 'localhost',
      reportPaths: ['/actualites/'],
      schemes: ['https', 'http'],
    };
    // The rule's host has no port, so 8090 must not take part in the comparison.
    expect(readAppLink('http://localhost:8090/actualites/x-1.html', demo)).toEqual({
      kind: 'report',
      uri: 'actualites/x-1.html',
    });
  });

  it.each([
    ['/actualites/x-1.html', 'actualites/x-1.html'],
    ['actualites/x-1.html', 'actualites/x-1.html'],
    ['/replay/x-1', 'replay/x-1'],
    ['/direct', null],
    ['/', null],
  ])('the path %j under several report paths names %j', (path, uri) => {
    expect(reportUriOfPath(path, { ...channel, reportPaths: ['/actualites/', '/replay/'] })).toBe(
      uri,
    );
  });
});

describe('the report a link names', () => {
  const report = (id: number, uri: string) => ({ id, uri }) as MediaItem;
  // One uri is held without its leading "/" and one with it, because reportWithUri has to
  // normalise both sides of the comparison.
  const held = [report(1, 'actualites/a-1.html'), report(2, '/actualites/b-2.html')];

  it.each([
    ['actualites/a-1.html', 1],
    ['/actualites/a-1.html', 1],
    ['actualites/b-2.html', 2],
    ['/actualites/b-2.html/', 2],
    ['actualites/c-3.html', null],
  ])('%j is the held report %j', (uri, id) => {
    expect(reportWithUri(held, uri)?.id ?? null).toBe(id);
  });

  it('is asked of the keyword search by the longest words of its address', () => {
    // "d", "en", "a" and "12" are under three characters; of the six words left, the four longest
    // stay, so "nice" and "une" are cut.
    expect(
      searchTermOf('actualites/tourisme-d-hiver-une-frequentation-en-hausse-a-nice-12.html'),
    ).toBe('frequentation tourisme hausse hiver');
    // "citron" and "menton" tie at six letters, and the stable sort leaves them in address order.
    expect(searchTermOf('actualites/fête-du-citron-à-menton-9.html')).toBe('citron menton fête');
    expect(searchTermOf('actualites/12.html')).toBe('');
  });
});
