/*
 * Compares the icon table with the glyph map the font package ships, then renders icons and the
 * check box and reads the result back from the DOM. An icon is plain text in the icon font, so the
 * tests compare characters and computed styles instead of images. The check box is tested through
 * its role, and its glyph is read from the text inside it.
 */
import { readFileSync } from 'node:fs';
import { render, screen } from '@testing-library/react';
import { Icon } from './Icon';
import { IconCheckBox } from './IconCheckBox';
import { ICON_GLYPHS } from '../platform/iconGlyphs';

const fontAwesome: Record<string, number> = JSON.parse(
  readFileSync('node_modules/@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json', 'utf8'),
);

describe('the icon font', () => {
  it('draws every name with the code point the font package gives it', () => {
    // Each name is paired with its code on both sides, so a mismatch names the icon at fault.
    for (const [name, code] of Object.entries(ICON_GLYPHS)) expect([name, fontAwesome[name]]).toEqual([name, code]);
  });

  it('draws a known name in the icon family and keeps an unknown one an empty box of its size', () => {
    render(
      <>
        <Icon name="search" size={20} color="#123456" />
        <Icon name="no-such-icon" size={20} />
      </>,
    );
    // Icons are hidden from accessibility, so no role finds them; they come back in render order,
    // the known one first.
    const [known, unknown] = document.querySelectorAll('[aria-hidden="true"]');
    expect(known?.textContent).toBe(String.fromCodePoint(0xf002));
    expect(getComputedStyle(known).fontFamily).toBe('FontAwesome');
    expect(unknown?.textContent).toBe('');
    expect(getComputedStyle(unknown).width).toBe('20px');
  });

  it('ticks the check box with the ticked square and clears it with the empty one', () => {
    const { rerender } = render(<IconCheckBox checked={false} accessibilityLabel="pick" onPress={() => {}} />);
    expect(screen.getByRole('checkbox').textContent).toBe(String.fromCodePoint(ICON_GLYPHS['square-o']));
    rerender(<IconCheckBox checked accessibilityLabel="pick" onPress={() => {}} />);
    expect(screen.getByRole('checkbox').textContent).toBe(String.fromCodePoint(ICON_GLYPHS['check-square-o']));
  });
});
