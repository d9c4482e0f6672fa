import { act } from '@testing-library/react-native';

import { connectionWatchers, setConnection } from '../../testing/netInfo';

import { loadUntilDone } from './loadUntilDone';

/** A load whose runs the test settles one by one: true loaded, false failed. */
function controlledLoad() {
  const runs: ((loaded: boolean) => void)[] = [];
  const attempt = jest.fn(() => new Promise<boolean>((resolve) => runs.push(resolve)));
  const settle = async (loaded: boolean) => {
    await act(async () => runs.at(-1)?.(loaded));
  };
  return { attempt, runs, settle };
}

const stops: (() => void)[] = [];
const keep = (attempt: () => Promise<boolean>) => {
  const stop = loadUntilDone(attempt);
  stops.push(stop);
  return stop;
};

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  setConnection('online');
});

describe('a first load kept until it succeeds', () => {
  it('runs again each time the connection comes back, and no more once loaded', async () => {
    const { attempt, settle } = controlledLoad();
    keep(attempt);
    expect(attempt).toHaveBeenCalledTimes(1);
    setConnection('offline');
    await settle(false);

    setConnection('online');
    expect(attempt).toHaveBeenCalledTimes(2);
    setConnection('offline');
    await settle(false);
    setConnection('online');
    expect(attempt).toHaveBeenCalledTimes(3);
    await settle(true);

    expect(connectionWatchers()).toBe(0);
    setConnection('offline');
    setConnection('online');
    expect(attempt).toHaveBeenCalledTimes(3);
  });

  it('waits for a network that reaches the internet, not one merely joined', async () => {
    const { attempt, settle } = controlledLoad();
    setConnection('offline');
    keep(attempt);
    await settle(false);

    setConnection('noInternet');
    expect(attempt).toHaveBeenCalledTimes(1);
    setConnection('online');
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it('runs again at once when the connection came back while a run was failing', async () => {
    const { attempt, settle } = controlledLoad();
    setConnection('offline');
    keep(attempt);
    setConnection('online');
    expect(attempt).toHaveBeenCalledTimes(1);

    await settle(false);
    expect(attempt).toHaveBeenCalledTimes(2);
  });

  it('takes a connection that never dropped for a server fault: no run of its own', async () => {
    const { attempt, settle } = controlledLoad();
    keep(attempt);
    await settle(false);
    setConnection('online');
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('takes a run already started as its first', async () => {
    const { attempt } = controlledLoad();
    let failFirst: (loaded: boolean) => void = () => undefined;
    stops.push(loadUntilDone(attempt, new Promise((resolve) => (failFirst = resolve))));
    expect(attempt).not.toHaveBeenCalled();
    setConnection('offline');
    await act(async () => failFirst(false));

    setConnection('online');
    expect(attempt).toHaveBeenCalledTimes(1);
  });

  it('once stopped (its screen closed) follows the connection no more, and cancels nothing', async () => {
    const { attempt, runs } = controlledLoad();
    const stop = keep(attempt);
    stop();
    expect(connectionWatchers()).toBe(0);
    setConnection('offline');
    setConnection('online');
    expect(attempt).toHaveBeenCalledTimes(1);
    expect(runs).toHaveLength(1);
  });
});
