// The enclosing form of a group of fields: fields join it while mounted, `validate()` runs every
// field's checks and shows each field's first failing message, `reset()` returns every field to
// the text it started with and clears the messages.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Keyboard } from 'react-native';
import type { ReactNode } from 'react';

import type { Validator } from './validators';

/**
 * When a field's message is worked out without a `validate()` call:
 * - 'onSubmit': only at `validate()`; messages stay as they were until the next one;
 * - 'onFieldInteraction': a field checks itself on every render once the user has edited it;
 * - 'onFormInteraction': every field checks itself once the user has edited any field.
 */
export type AutovalidateMode = 'onSubmit' | 'onFieldInteraction' | 'onFormInteraction';

/** What a field hands to its form. */
export interface FormFieldEntry {
  /** Runs the field's checks, shows the message; true when the field passes. */
  validate(): boolean;
  /** Back to the starting value, message cleared. */
  reset(): void;
  /** Focuses the field for the keyboard's "next" key; false when it cannot take the focus now. */
  focus?(): boolean;
}

/** One form's state; screens get one from `useForm` and hand it to `Form`. */
export class FormController {
  // A Set keeps insertion order, which is mount order: the order "next" walks through.
  private readonly fields = new Set<FormFieldEntry>();
  private readonly listeners = new Set<() => void>();
  private interacted = false;

  constructor(readonly autovalidateMode: AutovalidateMode = 'onSubmit') {}

  /** Adds a field; the returned function removes it again. */
  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Runs every field's checks (disabled fields too); true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  /** Returns every field to its starting value and clears every message. */
  reset(): void {
    this.setInteracted(false);
    for (const field of this.fields) field.reset();
  }

  /** Called by a field on each user edit. */
  fieldChanged(): void {
    this.setInteracted(true);
  }

  /** Moves the focus to the next field that takes it; closes the keyboard after the last one. */
  focusNext(field: FormFieldEntry): void {
    const order = [...this.fields];
    const after = order.slice(order.indexOf(field) + 1);
    if (order.includes(field) && after.some((entry) => entry.focus?.() === true)) return;
    Keyboard.dismiss();
  }

  readonly hasInteracted = (): boolean => this.interacted;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setInteracted(value: boolean): void {
    if (this.interacted === value) return;
    this.interacted = value;
    for (const listener of this.listeners) listener();
  }
}

const FormContext = createContext<FormController | null>(null);

/** A form controller that lives as long as the calling component. */
export function useForm(autovalidateMode: AutovalidateMode = 'onSubmit'): FormController {
  const [form] = useState(() => new FormController(autovalidateMode));
  return form;
}

/** Makes `form` the enclosing form of every field below. Renders nothing of its own. */
export function Form({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/** What a field passes to `useFormField`. */
export interface FormFieldOptions<T> {
  /** The field's current value. */
  value: T;
  validator?: Validator<T> | ((value: T) => string | null | undefined);
  /** Puts the field back to its starting value. */
  onReset?: () => void;
  /** Focuses the field; false when it cannot take the focus now (read-only, disabled). */
  focus?: () => boolean;
}

/** The field's side of the form. */
export interface FormFieldState {
  /** The message to show under the field, or null. */
  errorText: string | null;
  /** Tell the form the user edited the field. */
  didChange: () => void;
  /** Move on to the next field of the form. */
  focusNext: () => void;
}

const noSubscribe = () => () => {};
const never = () => false;

/** Joins the enclosing form (if any) for as long as the calling field is mounted. */
export function useFormField<T>(options: FormFieldOptions<T>): FormFieldState {
  const { value, validator } = options;
  const form = useContext(FormContext);
  const [checkedError, setCheckedError] = useState<string | null>(null);
  const [changed, setChanged] = useState(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [entry] = useState<FormFieldEntry>(() => ({
    validate: () => {
      const message = latest.current.validator?.(latest.current.value) ?? null;
      setCheckedError(message);
      return message === null;
    },
    reset: () => {
      setCheckedError(null);
      setChanged(false);
      latest.current.onReset?.();
    },
    focus: () => latest.current.focus?.() ?? false,
  }));
  useEffect(() => form?.register(entry), [form, entry]);
  const formInteracted = useSyncExternalStore(form?.subscribe ?? noSubscribe, form?.hasInteracted ?? never);

  const mode = form?.autovalidateMode ?? 'onSubmit';
  const live = (mode === 'onFieldInteraction' && changed) || (mode === 'onFormInteraction' && formInteracted);
  const errorText = live ? (validator?.(value) ?? null) : checkedError;

  return {
    errorText,
    didChange: () => {
      setChanged(true);
      form?.fieldChanged();
    },
    focusNext: () => (form ? form.focusNext(entry) : Keyboard.dismiss()),
  };
}
