/*
 * Checks the icon font from several sides: the map from names to code points, the raw selection
 * JSON, and what Icon renders. The rendering tests cover both branches of Icon, a glyph for a
 * known name and an empty box for an unknown one. A last test compares the delete icon's constant
 * with Material's glyph map.
 */
import { render, screen } from '@testing-library/react-native';

import selection from '../../../assets/icons/selection.json';

import { MATERIAL_DELETE } from './DeleteIcon';
import { glyphMap, Icon } from './Icon';
import { iconNames } from './iconNames';

describe('Icon', () => {
  it.each(iconNames.map((n) => [n]))('resolves %s to a private-use code point', (name) => {
    const code = glyphMap[name];
    // U+F8FF ends Unicode's private use area. A name absent from the map gives undefined, which
    // fails this matcher too.
    expect(code).toBeGreaterThanOrEqual(0xe900);
    expect(code).toBeLessThanOrEqual(0xf8ff);
  });

  it.each([
    ['ico-acces', 0xe914],
    ['ico-coeur-label', 0xe90a],
    ['ico-illu-emission', 0xe930],
  ])('maps %s to its fixed code point', (name, code) => {
    expect(glyphMap[name]).toBe(code);
  });

  it('keeps the layered code points of the multicolour icons', () => {
    const byName = (n: string) => selection.icons.find((i) => i.properties.name === n)!;
    expect(byName('ico-coeur-label').properties.codes).toEqual([0xe90a, 0xe913]);
    const emission = byName('ico-illu-emission').properties.codes!;
    expect(emission).toHaveLength(64);
    expect(emission[0]).toBe(0xe930);
    // The last of 64 consecutive codes starting at 0xe930 is 0xe930 + 63 = 0xe96f.
    expect(emission[63]).toBe(0xe96f);
    expect(byName('ico-acces').icon.width).toBe(1331);
  });

  it('carries the font-wide metrics of the selection', () => {
    expect(selection.height).toBe(1024);
    expect(selection.preferences.fontPref).toMatchObject({
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
    });
  });

  it('draws the glyph as one character of the icon family', async () => {
    render(<Icon name="ico-play" size={10} color="#fff" />);
    // The font may still be loading at first render, hence the awaited query; the glyph is hidden
    // from accessibility, so hidden elements must be included.
    const glyph = await screen.findByTestId('icon-ico-play', { includeHiddenElements: true });
    expect(glyph).toHaveTextContent(String.fromCodePoint(0xe902));
    expect(glyph).toHaveStyle({ fontFamily: 'icomoon', fontSize: 10, color: '#fff' });
  });

  it('keeps room without a stray character for a name the font lacks', () => {
    // The cast takes a name outside IconName past the type check, to reach the fallback View.
    render(<Icon name={'ico-nope' as never} size={12} color="#000" />);
    expect(screen.getByTestId('icon-ico-nope')).toHaveStyle({ width: 12, height: 12 });
  });
});

describe('DeleteIcon', () => {
  it("is Material's own delete glyph", () => {
    const material = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
    expect(MATERIAL_DELETE).toBe(material.delete);
  });
});
