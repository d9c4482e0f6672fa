/**
 * Parts of libraries the app never uses, left out of the Android bundle (metro.config.js). Lint
 * forbids importing what they export (eslint.config.js), so that leaving them out stays safe.
 * Each entry: the library's module that re-exports the parts, the parts as it names them, and
 * the folder each part's exports are read from.
 */
const fs = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../../package.json'));

const leftOutOfAndroid = [
  {
    // the entering, exiting and layout transitions of Reanimated's animated components
    library: 'react-native-reanimated',
    from: 'react-native-reanimated/src/layoutReanimation/index.ts',
    parts: ['./defaultAnimations', './defaultTransitions'],
  },
  {
    // the keyboard controller's other components: the forms use its aware scroll view only
    library: 'react-native-keyboard-controller',
    from: 'react-native-keyboard-controller/src/components/index.ts',
    parts: ['./KeyboardAvoidingView', './KeyboardToolbar', './KeyboardChatScrollView'],
  },
];

const exported = /export (?:class|function|const) (\w+)|export \{ default as (\w+)/g;

function namesIn(file) {
  const names = [];
  for (const match of fs.readFileSync(file, 'utf8').matchAll(exported)) {
    names.push(match[1] ?? match[2]);
  }
  return names;
}

/** What the library's index exports from the parts left out, for lint. */
function leftOutNames({ from, parts }) {
  const dir = path.dirname(path.join(root, 'node_modules', from));
  const reexports = fs.readFileSync(path.join(root, 'node_modules', from), 'utf8');
  return parts.flatMap((part) => {
    const folder = path.join(dir, part);
    const files = fs
      .readdirSync(folder)
      .filter((name) => /\.tsx?$/.test(name))
      .map((name) => path.join(folder, name));
    // a part re-exported by name from its folder's index (`export { default as X } from './X'`)
    const named = [...reexports.matchAll(new RegExp(`\\{([^}]*)\\} from "${part}"`, 'g'))]
      .flatMap((match) => match[1].split(','))
      .map((entry) =>
        entry
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      )
      .filter(Boolean);
    return named.length > 0 ? named : files.flatMap(namesIn);
  });
}

module.exports = { leftOutOfAndroid, leftOutNames };
