/*
 * Holds the table of left-out library parts against the packages installed in node_modules, so
 * that an upgrade which moves or renames a part fails here. One test looks for each part's path in
 * the library's index; the other runs leftOutNames and checks names that must, and must not, come
 * back.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The module is plain JavaScript, so this cast supplies its types.
 */
const { leftOutNames, leftOutOfAndroid } = require('./leftOutOfAndroid') as {
  leftOutOfAndroid: { library: string; from: string; parts: string[] }[];
  leftOutNames: (entry: { from: string; parts: string[] }) => string[];
};

const root = join(__dirname, '..', '..');

describe('the parts of libraries left out of the Android bundle', () => {
  it.each(leftOutOfAndroid)('are still re-exported as named by $from', ({ from, parts }) => {
    // a library that moves them would keep them in the bundle, and lint would stop guarding
    const reexports = readFileSync(join(root, 'node_modules', from), 'utf8');
    for (const part of parts) expect(reexports).toMatch(new RegExp(`from ['"]${part}['"]`));
  });

  it.each([
    [
      'react-native-reanimated',
      ['FadeIn', 'SlideOutLeft', 'ZoomIn', 'LinearTransition'],
      ['Keyframe', 'useSharedValue'],
    ],
    [
      'react-native-keyboard-controller',
      ['KeyboardToolbar', 'KeyboardChatScrollView', 'KeyboardAvoidingView'],
      ['KeyboardAwareScrollView', 'KeyboardProvider'],
    ],
  ])('name for lint what %s exports from them, and nothing the app uses', (library, out, kept) => {
    const names = leftOutOfAndroid
      .filter((entry) => entry.library === library)
      .flatMap((entry) => leftOutNames(entry));
    // Asks only that these be present, so further names from the library do no harm.
    expect(names).toEqual(expect.arrayContaining(out));
    for (const name of kept) expect(names).not.toContain(name);
  });
});
