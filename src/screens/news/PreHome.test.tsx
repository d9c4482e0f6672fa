import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { callEndpoint } from '../../core/api/callEndpoint';
import { readAdvert } from '../../core/records';
import { renderScreen } from '../../testing/renderScreen';

import { enterBarBottom, PreHome } from './PreHome';
import { makeAdvert } from './__fixtures__/media';
import { usePrehomeAdverts } from './usePrehomeAdverts';

const ENTER_LABEL = "Accéder à l'application";

jest.mock('../../core/api/callEndpoint');
const mockedCall = jest.mocked(callEndpoint);

let openURL: jest.SpyInstance;
const enter = jest.fn();
beforeEach(() => {
  mockedCall.mockReset();
  enter.mockClear();
  // Linking is already a mock under jest: its calls must be cleared by hand
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const sponsor = () => screen.queryByRole('link', { name: /Publicité du partenaire/ });

describe('PreHome', () => {
  it('asks the "prehome" adverts and stays plain white until they answer', async () => {
    mockedCall.mockReturnValue(new Promise(() => undefined));
    renderScreen(<PreHome onEnter={enter} />);
    expect(mockedCall).toHaveBeenCalledWith('pub', [{ name: 'type', value: 'prehome' }]);
    expect(screen.queryByRole('button', { name: ENTER_LABEL })).toBeNull();
  });

  it.each(['load', 'error'])(
    "tells once the sponsor's picture has come (%s), so that what follows loads after it",
    async (outcome) => {
      let answer!: (adverts: unknown) => void;
      mockedCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const onSponsorShown = jest.fn();
      renderScreen(<PreHome onEnter={enter} onSponsorShown={onSponsorShown} />);
      await act(async () => answer([makeAdvert(1)]));
      expect(screen.getByRole('button', { name: ENTER_LABEL })).toBeTruthy();
      expect(onSponsorShown).not.toHaveBeenCalled();
      const picture = screen.getByTestId('sponsor-picture', { includeHiddenElements: true });
      // the events as the native view sends them
      fireEvent(picture, outcome, {
        nativeEvent: outcome === 'load' ? { source: {} } : { error: 'x' },
      });
      expect(onSponsorShown).toHaveBeenCalledTimes(1);
    },
  );

  it('tells at once when there is no picture, and after a while when the picture is slow', async () => {
    jest.useFakeTimers();
    try {
      const none = jest.fn();
      mockedCall.mockResolvedValueOnce([]);
      renderScreen(<PreHome onEnter={enter} onSponsorShown={none} />);
      await act(async () => undefined);
      expect(none).toHaveBeenCalledTimes(1);
      screen.unmount();

      const slow = jest.fn();
      mockedCall.mockResolvedValueOnce([makeAdvert(1)]);
      renderScreen(<PreHome onEnter={enter} onSponsorShown={slow} />);
      await act(async () => undefined);
      expect(slow).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(3000));
      expect(slow).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it("draws the sponsor's picture first of all: high priority, never lazy", async () => {
    mockedCall.mockResolvedValue([makeAdvert(1)]);
    renderScreen(<PreHome onEnter={enter} />);
    const picture = await screen.findByTestId('sponsor-picture', { includeHiddenElements: true });
    expect(picture.props).toMatchObject({ priority: 'high', loading: 'eager' });
  });

  it('draws the sponsor picture and leads to the tabs from the enter bar only', async () => {
    mockedCall.mockResolvedValue([makeAdvert(1)]);
    renderScreen(<PreHome onEnter={enter} />);
    fireEvent.press(await screen.findByRole('button', { name: ENTER_LABEL }));
    expect(enter).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();

    fireEvent.press(sponsor()!);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://annonceur.example/1'));
  });

  it.each([
    ['a failed request', () => mockedCall.mockRejectedValue('Error happened')],
    ['an empty list', () => mockedCall.mockResolvedValue([])],
    ['an answer of the wrong shape', () => mockedCall.mockResolvedValue({ status: 1 })],
  ])('still shows the enter bar after %s', async (_name, arrange) => {
    arrange();
    renderScreen(<PreHome onEnter={enter} />);
    expect(await screen.findByRole('button', { name: ENTER_LABEL })).toBeTruthy();
    expect(sponsor()).toBeNull();
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///etc/passwd',
    'http//broken',
    42,
  ])('ignores a sponsor link %p', async (lien) => {
    mockedCall.mockResolvedValue([{ ...makeAdvert(1), lien }]);
    renderScreen(<PreHome onEnter={enter} />);
    await screen.findByRole('button', { name: ENTER_LABEL });
    fireEvent.press(sponsor()!);
    await act(async () => undefined);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('draws one of the adverts at random', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    mockedCall.mockResolvedValue([makeAdvert(1), makeAdvert(2)]);
    renderScreen(<PreHome onEnter={enter} />);
    await screen.findByRole('button', { name: ENTER_LABEL });
    fireEvent.press(sponsor()!);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('https://annonceur.example/2'));
  });

  it.each([
    [false, 0, 0],
    [false, 34, 84],
    [false, 48, 98],
    [true, 0, 20],
    [true, 48, 68],
  ])('tablet %p with a bottom inset of %i leaves %i under the bar', (isTablet, inset, space) => {
    expect(enterBarBottom(isTablet, inset)).toBe(space);
  });
});

describe('usePrehomeAdverts', () => {
  it('lets the viewer enter when the request hangs past the grace period', async () => {
    const hanging = jest.fn(() => new Promise<unknown>(() => undefined));
    const { result } = renderHook(() => usePrehomeAdverts(hanging, 0));
    expect(result.current.canEnter).toBe(false);
    await waitFor(() => expect(result.current.canEnter).toBe(true));
    expect(result.current.adverts).toBeNull();
  });

  it("asks for the drawn advert's picture as soon as the answer is in", async () => {
    const preload = jest.fn();
    const call = jest.fn(async () => [makeAdvert(1)]);
    const { result } = renderHook(() => usePrehomeAdverts(call, 4000, preload));
    await waitFor(() => expect(result.current.advert).toBeDefined());
    expect(preload.mock.calls).toEqual([[result.current.advert!.tablet]]);
    expect(result.current.advert!.tablet).not.toBe('');
  });

  it('still takes the adverts that answer after the grace period', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const late = jest.fn(() => new Promise<unknown>((resolve) => (answer = resolve)));
    const { result } = renderHook(() => usePrehomeAdverts(late, 0));
    await waitFor(() => expect(result.current.canEnter).toBe(true));
    await act(async () => answer([makeAdvert(3)]));
    expect(result.current.adverts).toEqual([readAdvert(makeAdvert(3))]);
  });
});
