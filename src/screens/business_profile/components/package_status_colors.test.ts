/*
 * Checks the status colours row by row, including that matching is case-sensitive: "active" gets
 * no badge colour and the amber panel, just as null does.
 */
import { argb } from '../../theme/korvana_theme';
import { statusColors } from './package_status_colors';

describe('statusColors', () => {
  it.each([
    ['Active', argb(0xff6eec7f), argb(0xff6eec7f)],
    ['Inactive', argb(0xd3c2fdf8), argb(0xd3c2fdf8)],
    ['Expired', argb(0xfff3c850), argb(0xfff3c850)],
    ['Cancelled', null, argb(0xfff3c850)],
    ['active', null, argb(0xfff3c850)],
    [null, null, argb(0xfff3c850)],
  ])('gives %p the badge %p and the panel %p', (status, badge, panel) => {
    expect(statusColors(status)).toEqual({ badge, panel });
  });
});
