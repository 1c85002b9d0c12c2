// The contact picker: one contact's name and phone number. Where the browser has the Contact Picker
// API (Chrome on Android) the phone's own list opens; elsewhere there is no address book to read, so
// a small sheet drawn in the page lets the user type the name and the number instead.
import { createElement, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LAYER_BACKDROP, pageLayer } from './pageLayer';

/**
 * Both fields are optional because an address book entry may lack a name or a number. The typed
 * sheet gives both, trimmed and not blank, so a caller must allow for gaps that show up on only
 * one of the two paths.
 */
export interface PickedContact {
  name?: string;
  phone?: string;
}

/** Resolves with the chosen contact, or rejects (cancelled, refused, out of time). */
export type ContactPicker = (timeoutMs: number) => Promise<PickedContact>;

/**
 * The values come from the browser and stay unknown until firstText has narrowed them.
 */
interface ContactAddress {
  name?: unknown;
  tel?: unknown;
}

interface ContactsManager {
  select: (properties: string[], options?: { multiple?: boolean }) => Promise<ContactAddress[]>;
}

/**
 * Looks for a callable select, not just the contacts property. Undefined, also where there is no
 * navigator at all, is what sends browserPicker to the typing sheet.
 */
function contactsManager(): ContactsManager | undefined {
  if (typeof navigator === 'undefined') return undefined;
  const manager = (navigator as Navigator & { contacts?: Partial<ContactsManager> }).contacts;
  return typeof manager?.select === 'function' ? (manager as ContactsManager) : undefined;
}

/**
 * The picker API gives each property as a list, and the first entry is taken: ['0812', '0813']
 * gives '0812'. An empty list or an entry that is not text gives undefined; a bare string is
 * accepted as it is.
 */
const firstText = (value: unknown): string | undefined => {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
};

async function fromAddressBook(manager: ContactsManager): Promise<PickedContact> {
  // The answer is a list even for a single choice. An empty one leaves chosen undefined and
  // becomes a rejection, so callers meet "nothing chosen" as a failure and not as an empty
  // contact.
  const [chosen] = await manager.select(['name', 'tel'], { multiple: false });
  if (!chosen) throw new Error('no contact chosen');
  return { name: firstText(chosen.name), phone: firstText(chosen.tel) };
}

// ---- The typing sheet --------------------------------------------------------------------------

const layer = pageLayer('contact-sheet');

function closeSheet(): void {
  layer.draw(null);
}

interface SheetProps {
  onPick: (contact: PickedContact) => void;
  onCancel: () => void;
}

function ContactSheet({ onPick, onCancel }: SheetProps): ReactElement {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Text of spaces only counts as empty and keeps the pick button disabled. The form of the number
  // is not checked.
  const ready = name.trim() !== '' && phone.trim() !== '';
  const button = (label: string, onPress: () => void, testID: string, disabled = false) =>
    createElement(
      Pressable,
      { onPress, role: 'button', disabled, testID, style: [styles.button, disabled && styles.disabled] },
      createElement(Text, { style: styles.buttonText }, label),
    );
  return createElement(
    View,
    { style: styles.backdrop, testID: 'contact-sheet' },
    createElement(
      View,
      { style: styles.box, role: 'dialog', 'aria-label': 'Pilih Kontak' },
      createElement(Text, { style: styles.title }, 'Pilih Kontak'),
      createElement(TextInput, {
        testID: 'contact-name',
        placeholder: 'Nama',
        placeholderTextColor: '#aaaaaa',
        value: name,
        onChangeText: setName,
        maxLength: 100,
        style: styles.input,
      }),
      createElement(TextInput, {
        testID: 'contact-phone',
        placeholder: 'Nomor Telepon',
        placeholderTextColor: '#aaaaaa',
        keyboardType: 'phone-pad',
        value: phone,
        onChangeText: setPhone,
        maxLength: 20,
        style: styles.input,
      }),
      createElement(
        View,
        { style: styles.buttons },
        button('Batal', onCancel, 'contact-cancel'),
        button('Pilih', () => onPick({ name: name.trim(), phone: phone.trim() }), 'contact-pick', !ready),
      ),
    ),
  );
}

function typed(timeoutMs: number): Promise<PickedContact> {
  return new Promise((resolve, reject) => {
    // Pick, cancel, timeout and a failed draw all end here. The timer is cleared first, so it
    // cannot fire after an answer and close a sheet that a later call has opened; the sheet is
    // taken down before the promise settles.
    const finish = (outcome: () => void) => {
      clearTimeout(timer);
      closeSheet();
      outcome();
    };
    // Must be set before the sheet is drawn: finish reads this constant, and when drawing fails
    // finish runs at once, which would throw if the constant had no value yet.
    const timer = setTimeout(() => finish(() => reject(new Error('contact picker timed out'))), timeoutMs);
    const drawn = layer.draw(
      createElement(ContactSheet, {
        onPick: (contact) => finish(() => resolve(contact)),
        onCancel: () => finish(() => reject(new Error('contact picker cancelled'))),
      }),
    );
    // Without a page nobody could answer, so this rejects at once instead of waiting out the
    // timeout.
    if (!drawn) finish(() => reject(new Error('no page to draw the contact sheet on')));
  });
}

const browserPicker: ContactPicker = (timeoutMs) => {
  const manager = contactsManager();
  if (!manager) return typed(timeoutMs);
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject. If it wins the race, the caller is released, but the phone's
  // list is not closed and a contact chosen there afterwards is ignored.
  const late = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('contact picker timed out')), timeoutMs);
  });
  // The select call is reached without an await before it, because the browser opens its list only
  // in response to a user's gesture. The timer is cleared whichever side wins.
  return Promise.race([fromAddressBook(manager), late]).finally(() => clearTimeout(timer));
};

/** Opens the picker; gives up after `timeoutMs`. */
export function selectContactPhone(timeoutMs: number): Promise<PickedContact> {
  return browserPicker(timeoutMs);
}

const styles = StyleSheet.create({
  backdrop: LAYER_BACKDROP,
  box: { width: 300, backgroundColor: '#ffffff', borderRadius: 10, padding: 20 },
  title: { fontSize: 18, color: '#212121', fontFamily: 'Barlow-SemiBold', marginBottom: 12 },
  input: {
    height: 40,
    borderRadius: 20,
    backgroundColor: '#eeeeee',
    paddingHorizontal: 16,
    marginBottom: 10,
    fontFamily: 'Barlow-Regular',
    fontSize: 14,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 15, color: '#ec008c', fontFamily: 'Barlow-SemiBold' },
});
