/*
 * Checks that four horizontal carousels put the same limits on their pan gesture, so that a
 * vertical drag starting on one is left to the page around it. Each case draws a component with
 * two items, waits for its GestureDetector and reads the configuration of the gesture given to it.
 * No touch is simulated.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { GestureDetector } from 'react-native-gesture-handler';

import { readShow } from '../core/records';
import { createStore, setEphemeralChannels, setStoreForHooks } from '../core/store';
import { inGestureRoot } from '../testing/renderScreen';

import { MediaGallery } from './article/MediaGallery';
import { PhotoStrip } from './contact/PhotoStrip';
import { EphemeralChannels } from './news/EphemeralChannels';
import { makeChannel } from './news/__fixtures__/media';
import { TopCarousel } from './shows/TopCarousel';

jest.mock('../core/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: jest.fn(), addListener: () => () => undefined }),
}));

const photo = (n: number) => ({ uri: `file:///photo-${n}.jpg`, width: 720, height: 540 });
const show = (n: number) => readShow({ id: n, pagetitle: `Émission ${n}`, template_variables: [] });

/**
 * Each case is a function, so its element is made inside the test, after beforeEach has set the
 * store.
 */
const carousels: [string, () => ReactElement][] = [
  ["the shows tab's top carousel", () => <TopCarousel data={[show(1), show(2)]} />],
  [
    "the article's gallery",
    () => <MediaGallery uris={['a.jpg', 'b.jpg']} width={412} height={232} />,
  ],
  [
    "the news tip's photo strip",
    () => <PhotoStrip medias={[photo(1), photo(2)]} onRemove={jest.fn()} />,
  ],
  ['the ephemeral channels strip', () => <EphemeralChannels />],
];

beforeEach(() => {
  const store = createStore();
  // The channels strip takes no props; its two channels come from the store.
  store.dispatch(setEphemeralChannels({ items: [makeChannel(1), makeChannel(2)] }));
  setStoreForHooks(store);
});

describe('a vertical drag that starts on a horizontal carousel', () => {
  it.each(carousels)('is left to the page on %s', async (_name, draw) => {
    render(draw(), inGestureRoot);
    await waitFor(() => expect(screen.UNSAFE_queryByType(GestureDetector)).not.toBeNull());
    // the pan the carousel hands to the gesture system, as Android's handler receives it
    const { config } = screen.UNSAFE_getByType(GestureDetector).props.gesture;
    // A drag of 3 across and 12 down passes the vertical limit of 10 first, so the pan fails; 12
    // across and 3 down activates it.
    expect(config).toMatchObject({
      activeOffsetXStart: -10,
      activeOffsetXEnd: 10,
      failOffsetYStart: -10,
      failOffsetYEnd: 10,
    });
  });
});
