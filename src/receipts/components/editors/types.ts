import type { ComponentType } from 'react';
import type { AppState, PassPropsEntry } from '../../../core';

/** What the form screen gives the editor of the tapped field. */
export interface EditorProps {
  /** True while the editor shows. */
  close: boolean;
  /** Called with false to hide the editor. */
  onClose: (open: boolean) => void;
  onChangeForm: (form: string, field: string, value: unknown) => void;
  onPassProps: (key: string, value: unknown) => void;
  /** The mailbox's entries. */
  passProps: readonly PassPropsEntry[];
  /** The rows the editor chooses from; none for a text entry. */
  items: readonly unknown[];
}

export interface EditorEntry {
  Editor: ComponentType<EditorProps>;
  /** The rows of the editor, from the store. */
  items?: (state: AppState) => readonly unknown[];
}
