// The trip's one-field form screens: a header, the field, and "Kirim", which moves with the keyboard.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type LayoutAnimationAnim,
  type LayoutAnimationConfig,
} from 'react-native';
import { TEXT_MAX_LENGTH } from '../../core';
import { animateNextLayout } from '../../platform/animation';
import { useForm, type TextInputBinding } from '../../platform/forms';
import type { Navigator } from '../../platform/navigation';
import {
  BitLoading,
  BottomAlertBar,
  COLOR_PRIMARY,
  PageHeader,
  WINDOW_HEIGHT,
  useBottomAlert,
} from '../../ui';

/** The trip forms' layout change: 200 ms, fading what comes and goes. */
const fade: LayoutAnimationAnim = { type: 'easeInEaseOut', property: 'opacity' };
/**
 * `update` names no property, so views that stay move and resize, while those that come or go
 * change their opacity. The freeze covers the outer object only, not the nested ones.
 */
export const CustomLayoutLinear: Readonly<LayoutAnimationConfig> = Object.freeze({
  duration: 200,
  create: fade,
  update: { type: 'easeInEaseOut' } satisfies LayoutAnimationAnim,
  delete: fade,
});

interface TextForm {
  value: string;
}

/**
 * A missing or empty value yields the error and any other text yields an empty object; a text of
 * blanks counts as filled.
 */
const validate = (values: Partial<TextForm>) => (values.value ? {} : { value: 'harus diisi' });

const fieldStyle = { backgroundColor: '#F3F3F3', color: '#444', fontSize: 14, padding: 12 } as const;

interface FieldProps {
  binding: TextInputBinding;
  placeholder: string;
}

// Both take the focus when drawn, so the keyboard comes up with the screen.
function TripField({ binding, placeholder, multiline }: FieldProps & { multiline: boolean }) {
  // The binding is spread first, so the props written after it win over any of the same name
  // inside it.
  return (
    <TextInput
      {...binding}
      autoFocus
      multiline={multiline}
      maxLength={TEXT_MAX_LENGTH}
      numberOfLines={multiline ? 5 : 1}
      placeholder={placeholder}
      placeholderTextColor="#aaa"
      style={[fieldStyle, multiline ? styles.area : styles.line]}
      testID="trip-form-field"
    />
  );
}

export const InputText = (props: FieldProps) => <TripField {...props} multiline={false} />;
export const InputTextarea = (props: FieldProps) => <TripField {...props} multiline />;

export interface TripFormProps {
  navigator: Navigator;
  form: string;
  title: string;
  multiline: boolean;
  placeholder: string;
  /** Keyboard up and down shares of the window height above the button. */
  focusShare: [number, number];
  /**
   * Resolving closes the form; rejecting leaves it open and brings up the lost-connection bar.
   */
  send: (text: string) => Promise<unknown>;
}

/**
 * Ties one form field to one request. The field's value comes from `useForm` under the name
 * `form`, the button is enabled from the form's state, and `handleSubmit` runs `send` and either
 * leaves the screen or shows the alert. Separately, the keyboard listeners switch `focus`, which
 * selects the share that places the button.
 */
export function TripForm({
  navigator,
  form,
  title,
  multiline,
  placeholder,
  focusShare,
  send,
}: TripFormProps): ReactElement {
  const api = useForm<TextForm>({ form, validate });
  const [focus, setFocus] = useState(false);
  // True while a submit may start. A ref changes at once, whereas state would still hold the old
  // value for a second tap that arrives before the next render.
  const guard = useRef(true);
  const alert = useBottomAlert();
  useEffect(() => {
    // Builds the listener for either direction. The animation has to be configured before
    // `setFocus`, since it applies to the next layout change, which is the one that this state
    // update causes.
    const switchTo = (next: boolean) => () => {
      animateNextLayout(CustomLayoutLinear);
      setFocus(next);
    };
    const shown = Keyboard.addListener('keyboardDidShow', switchTo(true));
    const hidden = Keyboard.addListener('keyboardDidHide', switchTo(false));
    // Without the removal the listeners would go on setting state after the screen is gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const enabled = api.present && api.valid;
  const handleSubmit = async () => {
    // The disabled button already blocks presses on an incomplete form; the test here also covers
    // a press made while an earlier send is still running.
    if (!guard.current || !enabled) return;
    guard.current = false;
    BitLoading(navigator, true);
    try {
      // The loading state ends and the guard opens before `pop`, so both are settled by the time
      // the screen goes. As `pop` is inside the `try`, an exception from it would also end up in
      // the `catch`.
      await send(api.values.value ?? '');
      BitLoading(navigator, false);
      guard.current = true;
      navigator.pop();
    } catch {
      // Undoes the same two things as the success path, but does not pop or clear the field, so
      // the user can press "Kirim" again with the text still there.
      BitLoading(navigator, false);
      guard.current = true;
      alert.BottomAlert(true, 'LostConection');
      alert.ResetButtomAlert();
    }
  };
  // The top margin is the window height times (1 - share), so a larger share means a smaller gap
  // above the button: at a height of 800, a share of 0.9 gives 80 and 0.6 gives 320.
  const share = focus ? focusShare[0] : focusShare[1];
  // The name has to match the key in `TextForm`, as `validate` and `handleSubmit` both read
  // `value`.
  const binding = api.input('value');
  return (
    <View style={styles.screen} testID="trip-form">
      <PageHeader title={title} onBack={() => navigator.pop()} />
      <View style={styles.body}>
        {multiline ? (
          <InputTextarea binding={binding} placeholder={placeholder} />
        ) : (
          <InputText binding={binding} placeholder={placeholder} />
        )}
        <Pressable
          role="button"
          disabled={!enabled}
          aria-disabled={!enabled}
          onPress={() => void handleSubmit()}
          style={[
            styles.button,
            { marginTop: WINDOW_HEIGHT * (1 - share), backgroundColor: enabled ? COLOR_PRIMARY : '#ddd' },
          ]}
        >
          <Text style={styles.buttonText}>Kirim</Text>
        </Pressable>
      </View>
      <View style={styles.dock} pointerEvents="box-none">
        {/* A blank name: the hidden bar's text line loads its font before the trip may go offline. */}
        <BottomAlertBar
          condition={alert.conditionButtomAlert}
          name={alert.nameBottomAlert || ''}
          callback={alert.callbackBottomAlert}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16 },
  button: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 16 },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  line: { borderRadius: 24 },
  area: { borderRadius: 10, minHeight: 110, textAlignVertical: 'top' },
});
