/*
 * Renders the three loading screens and checks how they are announced and how many repeated pieces
 * they hold, found by test ids.
 */
import { render, screen } from '@testing-library/react-native';

import { createStore, setStoreForHooks } from '../../core/store';
import { commonWording } from '../../core/wording/common';

import { ArticleListPlaceHolder } from './ArticleListPlaceHolder';
import { ChooserPlaceHolder } from './ChooserPlaceHolder';
import { LivePlaceHolder } from './LivePlaceHolder';

/**
 * Makes the test id queries count pieces even where they are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };

// A fresh store before each test keeps state from one render out of the next.
beforeEach(() => setStoreForHooks(createStore()));

describe('placeholders', () => {
  it.each([
    ['ArticleListPlaceHolder', ArticleListPlaceHolder],
    ['LivePlaceHolder', LivePlaceHolder],
    ['ChooserPlaceHolder', ChooserPlaceHolder],
  ])('%s is one fading piece that says it is loading', (_name, PlaceHolder) => {
    render(<PlaceHolder />);
    // Exactly one: a nested or second FadingPlaceholder would announce the loading twice.
    expect(screen.getAllByTestId('fading-placeholder', hidden)).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: commonWording.loading })).toBeTruthy();
  });

  it('imitates five blocks of one big and four little cards under the alert band', () => {
    render(<ArticleListPlaceHolder />);
    expect(screen.getAllByTestId('placeholder-group', hidden)).toHaveLength(5);
    // 5 groups x 4 little rows = 20 across the whole screen.
    expect(screen.getAllByTestId('placeholder-little', hidden)).toHaveLength(20);
  });

  it.each([
    ['LivePlaceHolder', LivePlaceHolder],
    ['ChooserPlaceHolder', ChooserPlaceHolder],
  ])('%s holds two sections', (_name, PlaceHolder) => {
    render(<PlaceHolder />);
    expect(screen.getAllByTestId('placeholder-section', hidden)).toHaveLength(2);
  });
});
