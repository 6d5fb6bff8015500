/*
 * Guards the inlined logo against drifting from the SVG asset by comparing the two texts character
 * for character.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { korvanaLogoXml } from './korvana_logo';

describe('korvanaLogoXml', () => {
  it('inlines assets/images/korvana_logo.svg unchanged', () => {
    const file = readFileSync(
      join(__dirname, '..', '..', '..', '..', 'assets', 'images', 'korvana_logo.svg'),
      'utf8',
    );
    expect(korvanaLogoXml).toBe(file);
  });
});
