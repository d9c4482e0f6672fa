/*
 * Checks where the report of a tapped notification lands in the navigation stack, and what going
 * back then shows. Both tests draw the shell, move to a starting screen and run launchVideo
 * against a mocked backend call. They compare the route names that stack() reads with the text on
 * screen, so a route without its report would fail too.
 */
import { act, screen } from '@testing-library/react-native';

import { callEndpoint } from '../core/api/callEndpoint';
import { navigateTo } from '../core/navigation/navigate';
import { navigationRef } from '../core/navigation/navigationRef';
import { readMediaItem } from '../core/records';
import { openedReports } from '../core/store';
import { renderReportShell } from '../testing/reportShell';
import { uiTimersSettled } from '../testing/uiTimersSettled';

import { launchVideo } from './launchVideo';

jest.mock('../core/api/callEndpoint', () => ({ callEndpoint: jest.fn() }));
const call = callEndpoint as jest.MockedFunction<typeof callEndpoint>;

const report = (id: number, pagetitle: string) => ({ id, type: 'video', pagetitle });

/**
 * The answer is queued for a single backend call, so it has to be set just before the launch that
 * uses it up.
 */
async function tap(id: number, pagetitle: string) {
  call.mockResolvedValueOnce({ items: [report(id, pagetitle)] });
  await act(() => launchVideo(id));
}

describe('a tapped notification', () => {
  it('opens its report above the report being read; back returns to that one', async () => {
    const stack = renderReportShell();
    act(() => navigateTo(navigationRef, 'main'));
    // as a card opens its report
    openedReports.put(1, readMediaItem(report(1, 'Le port de Nice')));
    act(() => navigateTo(navigationRef, 'Article', { id: 1 }));
    await tap(2, 'La fête du citron');
    // Two Article routes in a row show that the second report was pushed, leaving the route for id
    // 1 in place beneath it.
    expect(stack()).toEqual(['PreHome', 'main', 'Article', 'Article']);
    expect(screen.getByText('La fête du citron')).toBeOnTheScreen();
    act(() => navigationRef.goBack());
    expect(stack()).toEqual(['PreHome', 'main', 'Article']);
    expect(screen.getByText('Le port de Nice')).toBeOnTheScreen();
    await uiTimersSettled();
  });

  it('opens its report above the tabs, on the root stack', async () => {
    const stack = renderReportShell();
    act(() => navigateTo(navigationRef, 'main'));
    await tap(2, 'La fête du citron');
    expect(stack()).toEqual(['PreHome', 'main', 'Article']);
    act(() => navigationRef.goBack());
    expect(screen.getByText('À la Une')).toBeOnTheScreen();
    await uiTimersSettled();
  });
});
