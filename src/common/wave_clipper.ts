/** The wavy lower edge of the account screens' header, as an SVG path for a box of a given size. */
export class WaveClipper {
  private constructor() {}

  /**
   * The outline of a `width` x `height` box with its lower edge cut in two quadratic waves: down
   * the left side, across to the right, and straight back along the top.
   */
  static getClip(width: number, height: number): string {
    const w = width;
    const h = height;
    return [
      'M0 0',
      `L0 ${h - 10}`,
      `Q${w / 5} ${h / 2} ${w - 180} ${h - 20}`,
      `Q${w - w / 5} ${h + 20} ${w} ${h - 50}`,
      `L${w} 0`,
      'Z',
    ].join(' ');
  }
}
