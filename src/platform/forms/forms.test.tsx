/*
 * Checks the form keeper at two levels. The first group dispatches plain actions to a real store
 * and reads the resulting state; the second renders small forms built on useForm and drives them
 * through their inputs, comparing what the screen shows with what the store holds. A test gets a
 * fresh store unless it passes one on to a second mount, so form names can repeat between tests.
 * The helpers in the middle supply a login form whose validator and normalizer produce the edge
 * cases that the later expectations rely on.
 */
import { useState, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { Provider } from 'react-redux';
import { configureStore } from '@reduxjs/toolkit';
import {
  blur,
  change,
  destroy,
  focus,
  formReducer,
  formSlices,
  initialize,
  touch,
  useForm,
  type FormErrors,
  type FormsState,
} from './index';

// Like the app's store: no serializable check (a birth date is kept as a Date).
function makeStore() {
  return configureStore({
    reducer: { form: formReducer },
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
}
type TestStore = ReturnType<typeof makeStore>;

// Unmounts what the test rendered; a form left on the page would give the next test's placeholder
// and testID lookups two matches.
afterEach(cleanup);

describe('the slice form', () => {
  it('keeps values in the order their fields first received one', () => {
    const store = makeStore();
    store.dispatch(change('login', 'password', 'x'));
    store.dispatch(change('login', 'username', 'a'));
    // Emptying the field must keep its key. If an empty text removed it, the next change would add
    // password again behind username and the order below would be reversed.
    store.dispatch(change('login', 'password', ''));
    store.dispatch(change('login', 'password', 'secret'));
    // Order is checked through the keys because toEqual ignores the order of an object's
    // properties.
    expect(Object.keys(store.getState().form.login.values)).toEqual(['password', 'username']);
    expect(store.getState().form.login.values).toEqual({ password: 'secret', username: 'a' });
  });

  it('tracks focus, blur and touch per field', () => {
    const store = makeStore();
    store.dispatch(focus('login', 'username'));
    expect(store.getState().form.login).toMatchObject({
      active: 'username',
      fields: { username: { visited: true } },
    });
    // Blur clears the active field and adds touched beside the earlier visited mark. Touch takes
    // several fields at once and also makes entries for fields that never had focus.
    store.dispatch(blur('login', 'username'));
    store.dispatch(touch('login', 'password', 'other'));
    const form = store.getState().form.login;
    expect(form.active).toBeUndefined();
    expect(form.fields).toEqual({
      username: { visited: true, touched: true },
      password: { touched: true },
      other: { touched: true },
    });
  });

  it('initializes, and destroys only the named forms', () => {
    const store = makeStore();
    store.dispatch(change('a', 'name', 'typed'));
    store.dispatch(touch('a', 'name'));
    // The form already holds a typed value and a touched field, so this shows that both are
    // replaced, not merged.
    store.dispatch(initialize('a', { name: 'Budi' }));
    expect(store.getState().form.a).toMatchObject({
      values: { name: 'Budi' },
      initial: { name: 'Budi' },
      fields: {},
    });
    store.dispatch(change('b', 'x', 1));
    store.dispatch(change('c', 'x', 2));
    store.dispatch(destroy('a', 'c'));
    expect(Object.keys(store.getState().form)).toEqual(['b']);
  });

  it('returns the same state when nothing changes', () => {
    const store = makeStore();
    store.dispatch(change('a', 'name', 'x'));
    const before = store.getState().form;
    for (const action of [change('a', 'name', 'x'), destroy('absent'), { type: 'OTHER' }]) {
      store.dispatch(action);
      // toBe compares identity: setting an equal value, destroying an unknown form and a foreign
      // action must all hand back the very same object, so that subscribers comparing by reference
      // see no change.
      expect(store.getState().form).toBe(before);
    }
  });

  it('gives the store a reducer that starts from a missing or foreign value', () => {
    const started = formSlices.form.reducer(undefined, { type: '@@INIT' });
    expect(started).toEqual({});
    // A state that is not an object is dropped and the action is applied to an empty one. The
    // first change also creates the form's whole entry, with empty errors and fields.
    expect(formSlices.form.reducer('junk', change('a', 'x', 1))).toEqual({
      a: { values: { x: 1 }, syncErrors: {}, fields: {} },
    });
  });
});

interface Login {
  username: string;
  password: string;
}

const validateLogin = (values: Partial<Login>): FormErrors<Login> => {
  const errors: FormErrors<Login> = {};
  if (!values.username) errors.username = 'Yuk diisi yang benar';
  // An error without a text: the field is invalid although there is nothing to show. Several tests
  // below depend on this entry counting.
  if (!values.password) errors.password = '';
  return errors;
};

/**
 * A string pattern replaces only the first match, so ' 0812-3456-7890 ' becomes '08123456-7890':
 * one hyphen and the outer spaces go, the second hyphen stays.
 */
const cleanIdentifier = (text: string) => text.replace('-', '').trim();

function LoginForm({
  keep,
  onChange,
}: {
  keep?: boolean;
  onChange?: (v: Partial<Login>, p: Partial<Login>) => void;
}): ReactElement {
  // Without keep the form is destroyed on unmount. The label follows invalid alone, so tests read
  // 'grey' or 'ready' to learn the validity that useForm reports.
  const { input, invalid, present } = useForm<Login>({
    form: 'login',
    validate: validateLogin,
    destroyOnUnmount: !keep,
    onChange,
  });
  return (
    <View>
      <TextInput placeholder="E-mail" {...input('username', cleanIdentifier)} />
      <TextInput placeholder="Password" secureTextEntry {...input('password')} />
      <Pressable testID="submit" disabled={!present || invalid}>
        <Text>{invalid ? 'grey' : 'ready'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Pass the store of an earlier mount to see what a form left behind in it; otherwise each call
 * starts from an empty one.
 */
function mount(element: ReactElement, store: TestStore = makeStore()) {
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

/**
 * Replaces the input's whole text in one event, so text is the complete new value and not keys
 * added to the old one.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });

describe('useForm', () => {
  it('holds the validation of the empty form from its first mount', () => {
    const { store } = mount(<LoginForm />);
    // No field was changed or touched, so these errors can only come from validation at mount.
    expect(store.getState().form.login).toEqual({
      values: {},
      initial: {},
      syncErrors: { username: 'Yuk diisi yang benar', password: '' },
      fields: {},
    });
    expect(screen.getByText('grey')).toBeTruthy();
  });

  it('stores normalized text and validates after every change, an empty error text counting', () => {
    const { store } = mount(<LoginForm />);
    type('E-mail', ' 0812-3456-7890 ');
    expect(store.getState().form.login.values).toEqual({ username: '08123456-7890' });
    expect(screen.getByPlaceholderText('E-mail')).toHaveProperty('value', '08123456-7890');
    // Username is valid now, but password still has its entry with an empty text, and that alone
    // keeps the form grey.
    expect(store.getState().form.login.syncErrors).toEqual({ password: '' });
    expect(screen.getByText('grey')).toBeTruthy();

    // The password input is given no normalizer, so its hyphen and trailing space must survive.
    type('Password', 'pa-ss ');
    expect(store.getState().form.login).toMatchObject({
      values: { username: '08123456-7890', password: 'pa-ss ' },
      syncErrors: {},
    });
    expect(screen.getByText('ready')).toBeTruthy();

    type('Password', '');
    expect(store.getState().form.login.syncErrors).toEqual({ password: '' });
    expect(Object.keys(store.getState().form.login.values)).toEqual(['username', 'password']);
  });

  it('validates a change dispatched from elsewhere inside that dispatch', () => {
    const { store } = mount(<LoginForm />);
    act(() => {
      store.dispatch(change('login', 'username', 'budi@example.com'));
      store.dispatch(change('login', 'password', 'x'));
      // Expected inside act, before React has flushed its effects: the errors must already be
      // right when dispatch returns, not after the next render.
      expect(store.getState().form.login.syncErrors).toEqual({});
    });
    expect(screen.getByText('ready')).toBeTruthy();
  });

  it('marks focus and blur of an input', () => {
    const { store } = mount(<LoginForm />);
    fireEvent.focus(screen.getByPlaceholderText('E-mail'));
    expect(store.getState().form.login.active).toBe('username');
    fireEvent.blur(screen.getByPlaceholderText('E-mail'));
    expect(store.getState().form.login.fields).toEqual({ username: { visited: true, touched: true } });
  });

  it('reports each change of values with the values before it', () => {
    const onChange = vi.fn();
    mount(<LoginForm onChange={onChange} />);
    type('E-mail', 'a');
    // 'a ' is trimmed to 'a', which equals the stored value, so three inputs lead to only two
    // reports.
    type('E-mail', 'a ');
    type('E-mail', 'ab');
    expect(onChange.mock.calls).toEqual([
      [{ username: 'a' }, {}],
      [{ username: 'ab' }, { username: 'a' }],
    ]);
  });

  it.each([
    { keep: false, after: undefined },
    { keep: true, after: { username: 'budi' } },
  ])('closing the screen with keep=$keep leaves $after', ({ keep, after }) => {
    const { store, unmount } = mount(<LoginForm keep={keep} />);
    type('E-mail', 'budi');
    unmount();
    // A destroyed form has no entry at all, hence the optional access; a kept one still holds its
    // values.
    expect(store.getState().form.login?.values).toEqual(after);
  });

  it('starts from initial values unless kept values exist', () => {
    function Name({ initial }: { initial: string }): ReactElement {
      const { input } = useForm<{ name: string }>({
        form: 'name_flow_data',
        initialValues: { name: initial },
        destroyOnUnmount: false,
      });
      return <TextInput placeholder="Nama" {...input('name')} />;
    }
    const { store, unmount } = mount(<Name initial="Budi" />);
    expect(store.getState().form.name_flow_data.values).toEqual({ name: 'Budi' });
    type('Nama', 'Ani');
    unmount();
    mount(<Name initial="Budi" />, store);
    // The second mount offers 'Budi' again, but the store still holds 'Ani', and the kept value
    // wins.
    expect(screen.getByPlaceholderText('Nama')).toHaveProperty('value', 'Ani');
  });

  it('applies a new validator at once, without a change of values', () => {
    // The city question validates against a list that can arrive while the form is shown.
    function City(): ReactElement {
      const [cities, setCities] = useState<string[]>([]);
      const { input, change: set } = useForm<{ city: string }>({
        form: 'lived_flow_data',
        // A new function on each render, closing over that render's cities; useForm has to take up
        // the latest one.
        validate: (values) =>
          values.city && cities.includes(values.city) ? {} : { city: 'Kota tidak terdaftar' },
      });
      return (
        <View>
          <TextInput placeholder="Kota" {...input('city')} />
          <Pressable testID="load" onPress={() => setCities(['Bandung'])} />
          <Pressable testID="pick" onPress={() => set('city', 'Bandung')} />
        </View>
      );
    }
    const { store } = mount(<City />);
    fireEvent.click(screen.getByTestId('pick'));
    expect(store.getState().form.lived_flow_data.syncErrors).toEqual({ city: 'Kota tidak terdaftar' });
    // Only the list changes here. The stored city remains 'Bandung', so the error can go away only
    // if the new validator is run for its own sake.
    fireEvent.click(screen.getByTestId('load'));
    expect(store.getState().form.lived_flow_data.syncErrors).toEqual({});
  });

  it('keeps non-text values such as dates and ids as given', () => {
    // Months count from 0, so this is 5 March 1990.
    const date = new Date(1990, 2, 5);
    function Profile(): ReactElement {
      const { change: set, values } = useForm<{ gender: number; date: Date }>({ form: 'profile' });
      return (
        <Pressable
          testID="set"
          onPress={() => {
            // Two changes from one press: the second must build on the first and not on the values
            // of the last render, or gender would be lost.
            set('gender', 2);
            set('date', date);
          }}
        >
          <Text>{values.gender === 2 ? 'Wanita' : '-'}</Text>
        </Pressable>
      );
    }
    const { store } = mount(<Profile />);
    fireEvent.click(screen.getByTestId('set'));
    const state: FormsState = store.getState().form;
    expect(state.profile.values).toEqual({ gender: 2, date });
    // toEqual would also accept a copy of the date; toBe shows that the same object is kept,
    // neither cloned nor turned into text.
    expect(state.profile.values.date).toBe(date);
    expect(screen.getByText('Wanita')).toBeTruthy();
  });
});
