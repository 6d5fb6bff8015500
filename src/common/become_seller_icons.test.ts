/*
 * Compares the inlined SVG texts with their files character for character, line breaks included,
 * so an edit to one side alone fails.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { becomeSellerIcons } from './become_seller_icons';

describe('becomeSellerIcons', () => {
  it.each(Object.keys(becomeSellerIcons))('holds assets/images/%s.svg as it is', (name) => {
    const file = readFileSync(path.join(__dirname, '../../assets/images', `${name}.svg`), 'utf8');
    expect(becomeSellerIcons[name as keyof typeof becomeSellerIcons]).toBe(file);
  });
});
