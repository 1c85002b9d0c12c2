// The slice `form`: one entry per form name. Values keep the order in which their fields
// first received a value (plain object key order), so a field cleared to "" keeps its
// place. Integer-like field names ("1", "20") would be moved to the front by JavaScript
// itself: name fields with words.
import {
  BLUR,
  CHANGE,
  DESTROY,
  FOCUS,
  INITIALIZE,
  TOUCH,
  UPDATE_SYNC_ERRORS,
  isFormAction,
  type FormErrors,
} from './actions';
import { isRecord } from '../values';

export interface FieldState {
  /** The field has been left at least once. */
  touched?: boolean;
  /** The field has had the focus at least once. */
  visited?: boolean;
}

export interface FormState<V extends object = Record<string, unknown>> {
  values: Partial<V>;
  /** What the form was last initialized with. */
  initial?: Partial<V>;
  syncErrors: FormErrors<V>;
  fields: { [K in keyof V & string]?: FieldState };
  /** The field that has the focus. */
  active?: string;
}

export type FormsState = Record<string, FormState>;

const EMPTY_FORM: FormState = { values: {}, syncErrors: {}, fields: {} };

function withForm(state: FormsState, name: string, next: FormState): FormsState {
  return { ...state, [name]: next };
}

function withField(form: FormState, field: string, change: FieldState): FormState['fields'] {
  return { ...form.fields, [field]: { ...form.fields[field], ...change } };
}

export function formReducer(state: FormsState | undefined, action: { type: string }): FormsState {
  const current = state ?? {};
  if (!isFormAction(action)) return current;
  switch (action.type) {
    case CHANGE: {
      const { form: name, field } = action.meta;
      const form = current[name];
      if (form && field in form.values && Object.is(form.values[field], action.payload)) return current;
      const base = form ?? EMPTY_FORM;
      return withForm(current, name, { ...base, values: { ...base.values, [field]: action.payload } });
    }
    case FOCUS: {
      const { form: name, field } = action.meta;
      const form = current[name] ?? EMPTY_FORM;
      return withForm(current, name, {
        ...form,
        fields: withField(form, field, { visited: true }),
        active: field,
      });
    }
    case BLUR: {
      const { form: name, field } = action.meta;
      const form = current[name] ?? EMPTY_FORM;
      const next: FormState = { ...form, fields: withField(form, field, { touched: true }) };
      if (next.active === field) delete next.active;
      return withForm(current, name, next);
    }
    case TOUCH: {
      const { form: name, fields } = action.meta;
      let form = current[name] ?? EMPTY_FORM;
      for (const field of fields) form = { ...form, fields: withField(form, field, { touched: true }) };
      return withForm(current, name, form);
    }
    case DESTROY: {
      const gone = action.meta.form.filter((name) => name in current);
      if (gone.length === 0) return current;
      const next = { ...current };
      for (const name of gone) delete next[name];
      return next;
    }
    case INITIALIZE: {
      const { form: name } = action.meta;
      const previous = current[name] ?? EMPTY_FORM;
      return withForm(current, name, {
        values: { ...action.payload },
        initial: { ...action.payload },
        syncErrors: previous.syncErrors,
        fields: {},
      });
    }
    case UPDATE_SYNC_ERRORS: {
      const { form: name } = action.meta;
      const form = current[name] ?? EMPTY_FORM;
      return withForm(current, name, { ...form, syncErrors: action.payload });
    }
  }
}

/** The form's entry in a whole store state, or undefined when the form (or the slice) is absent. */
export function selectForm<V extends object = Record<string, unknown>>(
  rootState: unknown,
  name: string,
): FormState<V> | undefined {
  if (!isRecord(rootState) || !isRecord(rootState.form)) return undefined;
  const entry = rootState.form[name];
  return isRecord(entry) ? (entry as unknown as FormState<V>) : undefined;
}
