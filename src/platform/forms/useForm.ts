// A screen's binding to one form of the slice `form`. The form is validated inside every
// dispatch that touches it, whoever dispatched it (a pre-fill from another screen too),
// so the stored errors never lag behind the values.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  blur,
  change as changeAction,
  destroy,
  focus,
  initialize,
  updateSyncErrors,
  type FormErrors,
} from './actions';
import { selectForm, type FieldState } from './reducer';

export interface UseFormOptions<V extends object> {
  /** The form's key in the slice. One mounted owner per name: its unmount destroys the form. */
  form: string;
  validate?: (values: Partial<V>) => FormErrors<V>;
  /** Keep the values after the screen closes with false. */
  destroyOnUnmount?: boolean;
  /** Used when the form is not in the store yet; kept values win. */
  initialValues?: Partial<V>;
  onChange?: (values: Partial<V>, previousValues: Partial<V>) => void;
}

/** What a TextInput needs to edit a text field. */
export interface TextInputBinding {
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
  onBlur: () => void;
}

/** Field names whose values are texts. */
export type TextFields<V> = { [K in keyof V & string]: V[K] extends string | undefined ? K : never }[keyof V &
  string];

export interface FormApi<V extends object> {
  values: Partial<V>;
  errors: FormErrors<V>;
  fields: { [K in keyof V & string]?: FieldState };
  /** The form has an entry in the store (false only before its first mount, or after a destroy). */
  present: boolean;
  valid: boolean;
  invalid: boolean;
  change: <K extends keyof V & string>(name: K, value: V[K]) => void;
  /** `normalize` turns the typed text into the stored one. */
  input: <K extends TextFields<V>>(name: K, normalize?: (text: string) => string) => TextInputBinding;
}

const NO_VALUES = {};
const NO_ERRORS = {};
const NO_FIELDS = {};

export function hasErrors(errors: object): boolean {
  return Object.values(errors).some((text) => text !== undefined);
}

function sameErrors(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keysA = Object.keys(a).filter((key) => a[key] !== undefined);
  const keysB = Object.keys(b).filter((key) => b[key] !== undefined);
  return keysA.length === keysB.length && keysA.every((key) => a[key] === b[key]);
}

function sameValues(a: object, b: object): boolean {
  const entriesA = Object.entries(a);
  return (
    entriesA.length === Object.keys(b).length &&
    entriesA.every(([key, value]) => Object.is(value, (b as Record<string, unknown>)[key]))
  );
}

export function useForm<V extends object>(options: UseFormOptions<V>): FormApi<V> {
  const { form, validate, initialValues } = options;
  const store = useStore();
  const dispatch = useDispatch();
  const state = useSelector((root: unknown) => selectForm<V>(root, form));

  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const values: Partial<V> = state?.values ?? initialValues ?? NO_VALUES;
  const errors: FormErrors<V> = state?.syncErrors ?? (validate ? validate(values) : NO_ERRORS);

  const check = useRef<() => void>(() => {});

  useLayoutEffect(() => {
    let checked: { values: unknown; errors: unknown; validate: unknown } | undefined;
    check.current = () => {
      const current = selectForm<V>(store.getState(), form);
      if (!current) return;
      const run = latest.current.validate;
      if (
        checked &&
        checked.values === current.values &&
        checked.errors === current.syncErrors &&
        checked.validate === run
      ) {
        return;
      }
      checked = { values: current.values, errors: current.syncErrors, validate: run };
      const next = run ? run(current.values) : NO_ERRORS;
      if (!sameErrors(next, current.syncErrors)) dispatch(updateSyncErrors(form, next));
    };
    if (!selectForm(store.getState(), form)) dispatch(initialize(form, latest.current.initialValues ?? {}));
    check.current();
    const unsubscribe = store.subscribe(() => check.current());
    return () => {
      unsubscribe();
      check.current = () => {};
      if (latest.current.destroyOnUnmount !== false) dispatch(destroy(form));
    };
  }, [store, dispatch, form]);

  // A new validator (one that reads other state, say) is applied at once.
  useLayoutEffect(() => {
    check.current();
  });

  const previousValues = useRef(values);
  useLayoutEffect(() => {
    const previous = previousValues.current;
    previousValues.current = values;
    if (previous !== values && !sameValues(previous, values)) latest.current.onChange?.(values, previous);
  }, [values]);

  const change = useCallback(
    <K extends keyof V & string>(name: K, value: V[K]) => {
      dispatch(changeAction(form, name, value));
    },
    [dispatch, form],
  );

  const input = <K extends TextFields<V>>(
    name: K,
    normalize?: (text: string) => string,
  ): TextInputBinding => {
    const value: unknown = values[name];
    return {
      value: typeof value === 'string' ? value : '',
      onChangeText: (text) => dispatch(changeAction(form, name, normalize ? normalize(text) : text)),
      onFocus: () => dispatch(focus(form, name)),
      onBlur: () => dispatch(blur(form, name)),
    };
  };

  const valid = !hasErrors(errors);
  return {
    values,
    errors,
    fields: state?.fields ?? NO_FIELDS,
    present: state !== undefined,
    valid,
    invalid: !valid,
    change,
    input,
  };
}
