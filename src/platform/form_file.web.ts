// Web: the browser's FormData needs the file's bytes, so the picked address is read into a Blob. Twin: form_file.ts.
import { mimeTypeOf } from './form_file_types';
import type { FormFile, PickedImage } from './form_file_types';

export const formFile = {
  async appendFile(form: FormData, field: string, file: PickedImage) {
    const response = await fetch(file.uri);
    // blob: and data: addresses may answer with status 0 in some stacks; only a real error status fails.
    if (response.status >= 400) throw new Error(`picked file unreadable: status ${response.status}`);
    const bytes = await response.blob();
    // A type the caller names wins over the one the address reports.
    const type = file.mimeType ?? (bytes.type || mimeTypeOf(file));
    const blob = bytes.type === type ? bytes : new Blob([bytes], { type });
    form.append(field, blob, file.name);
  },
} satisfies FormFile;
