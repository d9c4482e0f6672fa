/*
 * Checks the function that usePhotoPicker returns, with the action sheet and pickPhotos both
 * mocked, so that no native sheet, library or camera is needed. choose renders the hook, calls
 * that function and replays an answer through the callback the hook handed to the mocked sheet.
 * The tests then look at what reached pickPhotos and addMedias.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { act, renderHook } from '@testing-library/react-native';

import { pickPhotos } from './pickPhotos';
import { usePhotoPicker } from './usePhotoPicker';

jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));
jest.mock('./pickPhotos', () => ({ pickPhotos: jest.fn() }));

const show = jest.fn();
const photo = (uri: string) => ({ uri, width: 10, height: 10 });

beforeEach(() => {
  // choose reads the first recorded call of show, so a call left by an earlier test would make it
  // answer the wrong sheet.
  jest.clearAllMocks();
  jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions: show } as never);
});

/** Opens the sheet and answers it with the choice at `index`. */
async function choose(index: number | undefined, medias = [photo('a')]) {
  const addMedias = jest.fn();
  const { result } = renderHook(() => usePhotoPicker(medias, addMedias));
  act(() => result.current());
  const [, answer] = show.mock.calls[0] as [unknown, (i?: number) => void];
  // The async act lets the promise of pickPhotos settle, so addMedias has had its calls before the
  // caller checks them.
  await act(async () => answer(index));
  return addMedias;
}

describe('the photo choice sheet', () => {
  it('asks "Que souhaitez-vous faire ?" with the three choices, the cancel one third', async () => {
    jest.mocked(pickPhotos).mockResolvedValue([]);
    await choose(2);
    expect(show.mock.calls[0]?.[0]).toEqual({
      title: 'Que souhaitez-vous faire ?',
      options: ['Choisir une photo', 'Prendre une photo', 'Annuler'],
      cancelButtonIndex: 2,
    });
  });

  it.each([
    [0, 'library'],
    [1, 'camera'],
  ])('choice %i opens the %s with the room left', async (index, source) => {
    jest.mocked(pickPhotos).mockResolvedValue([]);
    await choose(index, [photo('a')]);
    // One photo is already held and the limit is three, which leaves 3 - 1 = 2.
    expect(pickPhotos).toHaveBeenCalledWith(source, 2);
  });

  it.each([[2], [undefined]])('"Annuler" or a dismissed sheet (%s) does nothing', async (index) => {
    const addMedias = await choose(index);
    expect(pickPhotos).not.toHaveBeenCalled();
    expect(addMedias).not.toHaveBeenCalled();
  });

  it('each photo picked goes in front, in the order picked', async () => {
    jest.mocked(pickPhotos).mockResolvedValue([photo('x'), photo('y')]);
    const addMedias = await choose(0, []);
    expect(addMedias.mock.calls).toEqual([[photo('x')], [photo('y')]]);
  });

  it('with three photos the sheet does not open', () => {
    const { result } = renderHook(() =>
      usePhotoPicker([photo('a'), photo('b'), photo('c')], jest.fn()),
    );
    act(() => result.current());
    expect(show).not.toHaveBeenCalled();
  });
});
