// App-wide default look of texts and pickers. React no longer merges default props
// into forwardRef components, so the default text style is placed in front of each
// Text's (and text field's) own style at render time, where any style the page gives still wins.
import { Text, TextInput, type TextStyle } from 'react-native';

interface RenderableText {
  render?: (props: { style?: unknown }, ref: unknown) => unknown;
}

let defaultTextStyle: TextStyle | null = null;
let defaultPickerTextColor: string | undefined;
const patched = new Set<unknown>();

function putDefaultStyleFirst(component: unknown): void {
  const target = component as RenderableText;
  if (patched.has(component) || typeof target.render !== 'function') return;
  patched.add(component);
  const original = target.render;
  target.render = function render(props, ref) {
    return original.call(this, { ...props, style: [defaultTextStyle, props.style] }, ref);
  };
}

export function setDefaultTextStyle(style: TextStyle): void {
  defaultTextStyle = style;
  putDefaultStyleFirst(Text);
  putDefaultStyleFirst(TextInput);
}

/** The text colour of every picker whose page gives it none; `undefined` puts the pickers' own back. */
export function setDefaultPickerTextColor(color: string | undefined): void {
  defaultPickerTextColor = color;
}

export function pickerTextColor(): string | undefined {
  return defaultPickerTextColor;
}
