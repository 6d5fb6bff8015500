// A picture inside a control that carries the name is hidden instead, with `decorativeImage`.

/** Spread on a picture that means something on its own (a product's photo), named by `label`. */
export function namedPicture(label: string) {
  return { accessible: true, accessibilityLabel: label } as const;
}
