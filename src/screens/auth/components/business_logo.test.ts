/*
 * Compares the inlined logo with its SVG file, so changing one without the other fails here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { businessLogoXml } from './business_logo';

describe('businessLogoXml', () => {
  it('inlines assets/images/business_logo.svg unchanged', () => {
    const file = readFileSync(
      join(__dirname, '..', '..', '..', '..', 'assets', 'images', 'business_logo.svg'),
      'utf8',
    );
    expect(businessLogoXml).toBe(file);
  });
});
