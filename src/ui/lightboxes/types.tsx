/*
 * Names the shared lightboxes and turns their untyped `data` prop into records that can be drawn
 * without further checks. Each reader calls the prop, tests the fields one by one and puts an
 * empty default in place of a wrong one, so missing data gives an empty box and not an error.
 */
import { isValidElement, type ReactElement } from 'react';
import type { ImageSourcePropType, TextStyle } from 'react-native';

export const ALERT_ID = 'dravenu.Component.Alert';
/**
 * Also the mailbox key under which the acceptance is stored.
 */
export const ALERT_TERM_ID = 'dravenu.Component.Alert.Term';
export const COMPLETED_ALERT_ID = 'dravenu.Component.Home.CompletedAlert';
export const INFORMATION_ID = 'dravenu.Component.Information';

export interface AlertButton {
  name: string;
  /** Runs after the Alert has closed; false for a button that only closes it. */
  onPress: (() => void) | false;
  style?: TextStyle;
}

export interface AlertData {
  title: string;
  /** A text, or a ready view shown in its place. */
  body: string | ReactElement;
  button: AlertButton[];
}

export interface InformationData {
  image: ImageSourcePropType | null;
  content: () => ReactElement;
}

type Fields = Record<string, unknown>;

/**
 * Arrays and React elements pass as well; functions and null do not.
 */
function isFields(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null;
}

/** The record behind a lightbox's `data` prop: the prop is a function that gives it. */
function callData(data: unknown): Fields {
  if (typeof data !== 'function') return {};
  const record: unknown = data();
  return isFields(record) ? record : {};
}

/**
 * Returns a list so that flatMap can drop bad entries: [{ name: 'Oke' }, null] becomes one button,
 * whose onPress is false.
 */
function readButton(entry: unknown): AlertButton[] {
  if (!isFields(entry) || typeof entry.name !== 'string') return [];
  const onPress = typeof entry.onPress === 'function' ? (entry.onPress as () => void) : false;
  const style = isFields(entry.style) ? (entry.style as TextStyle) : undefined;
  return [{ name: entry.name, onPress, style }];
}

export function readAlertData(data: unknown): AlertData {
  const record = callData(data);
  const body = record.body;
  return {
    title: typeof record.title === 'string' ? record.title : '',
    body: typeof body === 'string' || isValidElement(body) ? body : '',
    button: Array.isArray(record.button) ? record.button.flatMap(readButton) : [],
  };
}

/**
 * Bundled images may be numbers in React Native, so those pass unchanged. A non-empty string
 * becomes a uri source, and an empty one means no picture.
 */
function readImage(image: unknown): ImageSourcePropType | null {
  if (typeof image === 'number' || isFields(image)) return image as ImageSourcePropType;
  if (typeof image === 'string' && image !== '') return { uri: image };
  return null;
}

export function readInformationData(data: unknown): InformationData {
  const record = callData(data);
  const content = record.content;
  return {
    image: readImage(record.image),
    content: typeof content === 'function' ? (content as () => ReactElement) : () => <></>,
  };
}
