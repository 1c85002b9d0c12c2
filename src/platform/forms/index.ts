// Form-state keeper: every form's values, validation errors and touched fields in the
// store slice `form`. Our own, because no maintained Redux form library supports React 19
// with Redux 5. The slice must never be persisted: it holds typed passwords.
import { isRecord } from '../values';
import { formReducer, type FormsState } from './reducer';

export * from './actions';
export { formReducer, selectForm, type FieldState, type FormState, type FormsState } from './reducer';
export {
  useForm,
  hasErrors,
  type FormApi,
  type TextFields,
  type TextInputBinding,
  type UseFormOptions,
} from './useForm';

const isFormsState = (value: unknown): value is FormsState => isRecord(value);

/** For the store's slice list (`addSlices`); no `restore`, as the slice is not kept on the device. */
export const formSlices = {
  form: {
    reducer: (state: unknown, action: { type: string }): FormsState =>
      formReducer(isFormsState(state) ? state : undefined, action),
  },
};
