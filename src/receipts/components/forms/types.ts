import type { PassPropsEntry } from '../../../core';
import type { FormState } from '../../../platform/forms';

/** What the form screen gives a receipt form. */
export interface ReceiptFormProps {
  /** A row's tap, with the row's editor key. */
  onPress: (editorKey: string) => void;
  onPassProps: (key: string, value: unknown) => void;
  passProps: readonly PassPropsEntry[];
  dataForm: FormState | undefined;
}
