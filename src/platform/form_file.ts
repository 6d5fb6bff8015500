// Native: React Native's FormData streams a part from a { uri, name, type } object. Twin: form_file.web.ts.
import { mimeTypeOf } from './form_file_types';
import type { FormFile, PickedImage } from './form_file_types';

export const formFile = {
  async appendFile(form: FormData, field: string, file: PickedImage) {
    // React Native's FormData takes this shape in place of a Blob; the DOM typings don't know it.
    const part = { uri: file.uri, name: file.name, type: mimeTypeOf(file) };
    form.append(field, part as unknown as Blob);
  },
} satisfies FormFile;
