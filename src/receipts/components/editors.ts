// The field editors by editor key. Empty for now: a key without an editor opens nothing.
import type { ComponentType } from 'react';

export interface EditorProps {
  close: boolean;
  onClose: (open: boolean) => void;
  onChangeForm: (form: string, field: string, value: unknown) => void;
  [prop: string]: unknown;
}

export const EDITORS: Readonly<Record<string, ComponentType<EditorProps>>> = {};
