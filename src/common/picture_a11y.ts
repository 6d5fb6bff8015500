/**
 * Spread on a picture inside a control that already carries the name (a tile's thumbnail, a
 * button's logo), so screen readers do not read it twice; on the web it becomes `alt=""`.
 */
export const hiddenPicture = {
  accessible: false,
  accessibilityLabel: '',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** Spread on a picture that means something on its own (a product's photo), named by `label`. */
export function namedPicture(label: string) {
  return { accessible: true, accessibilityLabel: label } as const;
}
