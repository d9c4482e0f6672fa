/*
 * Checks what openLink does with an address: show a report in the app, pass the address on to a
 * browser, or do nothing. Each test draws the shell, prepares the catalogue or the mocked backend,
 * opens an address and compares the route stack with the calls made outside the app. Time is
 * passed in by hand through a clock shared by the tests, so the guard against an address that
 * comes straight back can be tested without waiting.
 */
import { act, screen } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import { callEndpoint } from '../core/api/callEndpoint';
import { log } from '../core/log';
import { navigateTo } from '../core/navigation/navigate';
import { navigationRef } from '../core/navigation/navigationRef';
import { readMediaItem } from '../core/records';
import { getStore, openedReports, setAllMedias } from '../core/store';
import { renderReportShell } from '../testing/reportShell';
import { uiTimersSettled } from '../testing/uiTimersSettled';

import { openLink } from './openLink';

jest.mock('../core/api/callEndpoint', () => ({ callEndpoint: jest.fn() }));
const call = callEndpoint as jest.MockedFunction<typeof callEndpoint>;
// Android's answer once a browser tab is shown
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
const browserTab = jest.mocked(openBrowserAsync);

const report = (id: number, pagetitle: string, uri: string) => ({ id, pagetitle, uri });
const SITE = 'http://localhost:8090/';
let open: jest.SpyInstance;
/**
 * Not reset between tests, so the clock keeps growing. After a call to later(), it still holds the
 * moment that call returned, which lets a test place a second opening relative to the first.
 */
let now = 0;
// each test a minute later: the bounce guard is per address and per moment
const later = () => (now += 60_000);

beforeEach(() => {
  // A reset also drops the answers queued with mockResolvedValueOnce, so one that a test left
  // unused cannot reach the next.
  call.mockReset();
  browserTab.mockReset().mockResolvedValue({ type: 'opened' } as never);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  // Linking is a stand-in already under jest: its calls would pile up across tests
  open.mockClear();
  jest.spyOn(log, 'warn').mockImplementation(() => undefined);
  jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // The catalogue is emptied so that a report stored by one test cannot answer the address of
  // another.
  getStore().dispatch(setAllMedias({ items: [] }));
});
afterEach(() => jest.restoreAllMocks());

describe('an address Android hands to the app', () => {
  it('at start, opens the report of the catalogue above the tabs; back shows the home tab', async () => {
    const stack = renderReportShell();
    getStore().dispatch(
      setAllMedias({ items: [report(3, 'Le port de Nice', 'actualites/le-port-de-nice-3.html')] }),
    );
    // The scheme and host are in capitals, and a slash and a query follow .html, while the
    // catalogue holds the plain relative path. The two must still match.
    await act(() =>
      openLink(`${SITE.toUpperCase()}actualites/le-port-de-nice-3.html/?utm=sms`, later()),
    );
    // The test never went to main itself, yet it lies under the report, so going back has the tabs
    // to show.
    expect(stack()).toEqual(['PreHome', 'main', 'Article']);
    expect(screen.getByText('Le port de Nice')).toBeOnTheScreen();
    expect(call).not.toHaveBeenCalled();
    act(() => navigationRef.goBack());
    expect(screen.getByText('À la Une')).toBeOnTheScreen();
    await uiTimersSettled();
  });

  it('asks the keyword search for a report it does not hold and keeps only the same address', async () => {
    const stack = renderReportShell();
    act(() => navigateTo(navigationRef, 'main'));
    call.mockResolvedValueOnce({
      items: [
        report(8, 'Autre', 'actualites/fete-du-citron-a-menton-80.html'),
        report(9, 'La fête du citron', '/actualites/fete-du-citron-a-menton-9.html'),
      ],
    });
    await act(() => openLink(`${SITE}actualites/fete-du-citron-a-menton-9.html`, later()));
    // The search words come from the address: fete-du-citron-a-menton-9 loses du, a and the
    // number, and the longer words go ahead of fete.
    expect(call).toHaveBeenCalledWith('search', [{ name: 'search', value: 'citron menton fete' }]);
    // The first result differs from the address in its closing number, 80 against 9. The second
    // matches despite its leading slash, so it is the one shown.
    expect(stack()).toEqual(['PreHome', 'main', 'Article']);
    expect(screen.getByText('La fête du citron')).toBeOnTheScreen();
    await uiTimersSettled();
  });

  it('opens a report by its id above the one being read', async () => {
    const stack = renderReportShell();
    act(() => navigateTo(navigationRef, 'main'));
    openedReports.put(1, readMediaItem(report(1, 'Le port de Nice', 'actualites/a-1.html')));
    act(() => navigateTo(navigationRef, 'Article', { id: 1 }));
    call.mockResolvedValueOnce({ items: [report(7, 'Le carnaval', 'actualites/b-7.html')] });
    await act(() => openLink('telvane://reportage/7', later()));
    // The id is cut from the address, so it is sent as the text '7' and not as a number.
    expect(call).toHaveBeenCalledWith('medias', [{ name: 'id', value: '7' }]);
    expect(stack()).toEqual(['PreHome', 'main', 'Article', 'Article']);
    expect(screen.getByText('Le carnaval')).toBeOnTheScreen();
    await uiTimersSettled();
  });

  it('hands a report it cannot find to the browser, once: what comes back stays there', async () => {
    const stack = renderReportShell();
    act(() => navigateTo(navigationRef, 'main'));
    const url = `${SITE}actualites/un-reportage-efface-4.html`;
    // A lasting answer, not a queued one, so every lookup made for this address comes back empty.
    call.mockResolvedValue({ items: [] });
    await act(() => openLink(url, later()));
    expect(browserTab).toHaveBeenCalledTimes(1);
    expect(browserTab).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
    expect(stack()).toEqual(['PreHome', 'main']);
    await uiTimersSettled();
  });

  it('hands it to the system where no browser has tabs, once: what comes back stays there', async () => {
    const stack = renderReportShell();
    act(() => navigateTo(navigationRef, 'main'));
    const url = `${SITE}actualites/un-reportage-efface-4.html`;
    call.mockResolvedValue({ items: [] });
    // what expo-web-browser's Android module throws without such a browser
    browserTab.mockRejectedValue(new Error('No matching browser activity found'));
    await act(() => openLink(url, later()));
    // the system gives the app's own address back to the app
    await act(() => openLink(url, now + 1000));
    // The second opening comes 1000 ms after the first with the same address. A count of one shows
    // it was dropped instead of being sent round again.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(url);
    expect(stack()).toEqual(['PreHome', 'main']);
    await uiTimersSettled();
  });

  // The last column is how many browser tabs the address may open. The javascript row has
  // localhost in its text, so finding the host's name somewhere in an address is not enough to
  // accept it. The unknown report id opens no tab, unlike a missing report of the site.
  it.each([
    ['another page of the site goes to the browser', `${SITE}emissions/cote-azur.html`, 1],
    ['a failed search goes to the browser', `${SITE}actualites/hors-ligne-5.html`, 1],
    ['another host is refused', 'https://piege.example/actualites/x-1.html', 0],
    ['another scheme is refused', 'javascript:alert(1)//localhost/actualites/x-1.html', 0],
    ['an id that is no identifier is refused', 'telvane://reportage/1;drop', 0],
    ['a report id the backend does not know opens nothing', 'telvane://reportage/404', 0],
  ])('%s', async (_case, url, opened) => {
    const stack = renderReportShell();
    act(() => navigateTo(navigationRef, 'main'));
    // The failed search rejects with a plain string, so openLink has to cope with a reason that is
    // not an Error.
    if (url.includes('hors-ligne')) call.mockRejectedValue('Error happened');
    else call.mockResolvedValue({ items: [] });
    await act(() => openLink(url, later()));
    expect(browserTab).toHaveBeenCalledTimes(opened);
    if (opened) expect(browserTab).toHaveBeenCalledWith(url);
    expect(open).not.toHaveBeenCalled();
    // Whichever way the address went, the viewer stays on the tabs with no empty report page above
    // them.
    expect(stack()).toEqual(['PreHome', 'main']);
    await uiTimersSettled();
  });
});
