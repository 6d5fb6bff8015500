import { useCallback, useMemo, useState } from 'react';

import { noFieldErrors } from '../models/field_errors';
import type { FieldErrors } from '../models/field_errors';

/** A form's hold on the fields a refused write named, for showing each message on its field. */
export interface AnswerFieldErrors {
  /** After a save: the answer's fields (a success or a refusal naming none clears them all). */
  show(errors: FieldErrors): void;
  /** The messages of the back-end fields one form field sends, one per line; null while none. */
  messageOf(...keys: readonly string[]): string | null;
  /** The user edits the form field that sends `keys`: its messages go. */
  edited(...keys: readonly string[]): void;
  /** A field's change handler: `edited(...keys)`, then `then` with the new value. */
  editing<T>(then: (value: T) => void, ...keys: readonly string[]): (value: T) => void;
}

/**
 * The back end's messages per field of the last refused save, kept on the form's fields until the
 * user edits the field: the toast says what went wrong, the field shows where.
 */
export function useAnswerFieldErrors(): AnswerFieldErrors {
  const [errors, setErrors] = useState<FieldErrors>(noFieldErrors);
  const edited = useCallback((...keys: readonly string[]) => {
    setErrors((current) => {
      if (!keys.some((key) => key in current)) return current;
      const left = { ...current };
      for (const key of keys) delete left[key];
      return left;
    });
  }, []);
  return useMemo(
    () => ({
      show: setErrors,
      messageOf: (...keys) => {
        const messages = keys.flatMap((key) => errors[key] ?? []);
        return messages.length === 0 ? null : [...new Set(messages)].join('\n');
      },
      edited,
      editing:
        <T>(then: (value: T) => void, ...keys: readonly string[]) =>
        (value: T) => {
          edited(...keys);
          then(value);
        },
    }),
    [errors, edited],
  );
}
