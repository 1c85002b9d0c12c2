// Plain actions of the form keeper (type aliases, so they fit the store's action type). Any screen may dispatch them, also for a form it
// does not show (a pre-fill, a reset), so they carry the form's name.

export const CHANGE = '@@form/CHANGE';
export const FOCUS = '@@form/FOCUS';
export const BLUR = '@@form/BLUR';
export const TOUCH = '@@form/TOUCH';
export const DESTROY = '@@form/DESTROY';
export const INITIALIZE = '@@form/INITIALIZE';
export const UPDATE_SYNC_ERRORS = '@@form/UPDATE_SYNC_ERRORS';

/** Validation texts by field; a field with an entry is in error even when its text is empty. */
export type FormErrors<V> = { [K in keyof V & string]?: string };

export type ChangeAction = {
  type: typeof CHANGE;
  meta: { form: string; field: string };
  payload: unknown;
};

export type FieldAction = {
  type: typeof FOCUS | typeof BLUR;
  meta: { form: string; field: string };
};

export type TouchAction = {
  type: typeof TOUCH;
  meta: { form: string; fields: string[] };
};

export type DestroyAction = {
  type: typeof DESTROY;
  meta: { form: string[] };
};

export type InitializeAction = {
  type: typeof INITIALIZE;
  meta: { form: string };
  payload: Record<string, unknown>;
};

export type UpdateSyncErrorsAction = {
  type: typeof UPDATE_SYNC_ERRORS;
  meta: { form: string };
  payload: Record<string, string>;
};

export type FormAction =
  ChangeAction | FieldAction | TouchAction | DestroyAction | InitializeAction | UpdateSyncErrorsAction;

const TYPES: ReadonlySet<string> = new Set([
  CHANGE,
  FOCUS,
  BLUR,
  TOUCH,
  DESTROY,
  INITIALIZE,
  UPDATE_SYNC_ERRORS,
]);

export function isFormAction(action: { type: string }): action is FormAction {
  return TYPES.has(action.type);
}

export function change(form: string, field: string, value: unknown): ChangeAction {
  return { type: CHANGE, meta: { form, field }, payload: value };
}

export function focus(form: string, field: string): FieldAction {
  return { type: FOCUS, meta: { form, field } };
}

export function blur(form: string, field: string): FieldAction {
  return { type: BLUR, meta: { form, field } };
}

export function touch(form: string, ...fields: string[]): TouchAction {
  return { type: TOUCH, meta: { form, fields } };
}

export function destroy(...forms: string[]): DestroyAction {
  return { type: DESTROY, meta: { form: forms } };
}

/** Replaces the form's values and forgets its touched fields. */
export function initialize<V extends object>(form: string, values: Partial<V>): InitializeAction {
  return { type: INITIALIZE, meta: { form }, payload: { ...values } };
}

export function updateSyncErrors<V extends object>(
  form: string,
  errors: FormErrors<V>,
): UpdateSyncErrorsAction {
  const payload: Record<string, string> = {};
  for (const [field, text] of Object.entries(errors)) {
    if (typeof text === 'string') payload[field] = text;
  }
  return { type: UPDATE_SYNC_ERRORS, meta: { form }, payload };
}
