/*
 * Builds the plain action that makes the notes reducer append a text; both sides share one type
 * constant.
 */
import type { PlainAction } from '../../../core';
import { NOTE_ADDED } from './reducers';

export const addNote = (text: string): PlainAction => ({ type: NOTE_ADDED, payload: text });
