import { pathOfRoute, targetOfPath } from './addressPaths';

const noReport = () => undefined;

describe("a screen's address in the browser", () => {
  it.each([
    ['Article', { uri: 'actualites/le-port-12.html' }, '/actualites/le-port-12.html'],
    ['Article', { id: 12, uri: '/actualites/f\u00eate-13.html' }, '/actualites/f%C3%AAte-13.html'],
    ['Show', { id: 5 }, '/emission/5'],
    ['Episode', { showId: 5, position: 2, episodeId: 31 }, '/emission/5/episode/2/31'],
    ['Episode', { showId: 5, position: 0 }, '/emission/5/episode/0'],
    ['Listing', { type: 'city', id: 6, title: 'Menton' }, '/ville/6?titre=Menton'],
    [
      'Listing',
      { type: 'rubrique', id: 2, title: 'Sport & loisirs' },
      '/rubrique/2?titre=Sport%20%26%20loisirs',
    ],
    ['Contact', undefined, '/contact'],
    ['RGPD', undefined, '/mentions-legales'],
  ])('%s %j is at %s, which leads back to it', (name, params, path) => {
    expect(pathOfRoute(name, params, noReport)).toBe(path);
    const target = targetOfPath(path);
    expect(target).toEqual({
      route: name,
      params: name === 'Article' ? { uri: decodeURIComponent(path.slice(1)) } : params,
    });
  });

  it('writes a report opened from a card by the uri it was handed with, else by its id', () => {
    expect(pathOfRoute('Article', { id: 12 }, () => 'actualites/le-port-12.html')).toBe(
      '/actualites/le-port-12.html',
    );
    expect(pathOfRoute('Article', { id: 12 }, noReport)).toBe('/reportage/12');
    // a uri outside the reports' paths is not taken as an address
    expect(pathOfRoute('Article', { id: 12 }, () => '../../admin')).toBe('/reportage/12');
    expect(targetOfPath('/reportage/12')).toEqual({ route: 'Article', params: { id: 12 } });
  });

  it.each([
    ['/', 'Home'],
    ['/votre-actu', 'YourNews'],
    ['/direct/', 'Direct'],
    ['/emissions', 'Shows'],
    ['/explorer?x=1', 'Explorer'],
    ['/nulle-part', 'Home'],
    ['/emission/<script>', 'Home'],
    ['/reportage/1;drop', 'Home'],
    ['/actualites/', 'Home'],
    ['/emission/5/episode/-1', 'Home'],
  ])('%s shows the tab %s', (path, tab) => {
    expect(targetOfPath(path)).toEqual({ tab });
  });

  it('keeps the screens without an address of their own on the one beneath', () => {
    for (const name of [
      'SearchByKeyWord',
      'Around',
      'EphemeralChannel',
      'TownReports',
      'PreHome',
    ]) {
      expect(pathOfRoute(name, { id: 1, title: 'x' }, noReport)).toBeNull();
    }
  });
});
