/**
 * Props that keep a picture out of the accessibility tree on every platform: inside a control that
 * already carries the name (a product card named by its product), the picture would only repeat it.
 * On the web the empty label becomes an empty alt, which marks the picture as decoration.
 */
export const decorativeImage = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no',
  'aria-hidden': true,
} as const;
