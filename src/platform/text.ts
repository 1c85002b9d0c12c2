// App-wide default look of texts and pickers. React no longer merges default props
// into forwardRef components, so the default text style is placed in front of each
// Text's own style at render time, where any style the page gives still wins.
import { Text, type TextStyle } from 'react-native';

interface RenderableText {
  render?: (props: { style?: unknown }, ref: unknown) => unknown;
}

let defaultTextStyle: TextStyle | null = null;
let defaultPickerTextColor: string | undefined;
let patched = false;

export function setDefaultTextStyle(style: TextStyle): void {
  defaultTextStyle = style;
  const target = Text as unknown as RenderableText;
  if (patched || typeof target.render !== 'function') return;
  patched = true;
  const original = target.render;
  target.render = function render(props, ref) {
    return original.call(this, { ...props, style: [defaultTextStyle, props.style] }, ref);
  };
}

export function setDefaultPickerTextColor(color: string): void {
  defaultPickerTextColor = color;
}

export function pickerTextColor(): string | undefined {
  return defaultPickerTextColor;
}
