// Who a product is bought for: the user's own name and number from the profile, until a contact is
// picked. Unset and set-but-empty differ: only a value never set is missing from the profile.
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppStore, type AppState } from '../../../core';
import { Icon } from '../../../platform/kit/icons';
import { selectContactPhone } from '../../../platform/contacts';
import { checkPermission, requestPermission } from '../../../platform/permissions';
import { COLOR_PRIMARY } from '../../../ui';
import { profileEntries } from '../../../profile';

/** The picker gives up after this long. */
export const CONTACT_PICKER_TIMEOUT_MS = 43000;

export interface RecipientState {
  name?: string;
  phone?: string;
}

function profileValue(state: AppState, fieldid: string): string | undefined {
  const entry = profileEntries(state.UserProfileReducer?.results).find((row) => row.fieldid === fieldid);
  if (!entry) return undefined;
  const { value } = entry;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

async function contactsAllowed(): Promise<boolean> {
  if ((await checkPermission('contacts')) === 'authorized') return true;
  return (await requestPermission('contacts')) === 'authorized';
}

/**
 * The recipient, filled from the profile when the screen is first shown, and the contact picker:
 * a contact with both a name and a number takes their place; anything else changes nothing.
 */
export function useRecipient(askPermission: boolean) {
  const store = useAppStore();
  const [recipient, setRecipient] = useState<RecipientState>(() => ({
    name: profileValue(store.getState(), 'nama'),
    phone: profileValue(store.getState(), 'phone'),
  }));

  const handleChangeContact = useCallback(async () => {
    if (askPermission && !(await contactsAllowed())) return;
    try {
      const contact = await selectContactPhone(CONTACT_PICKER_TIMEOUT_MS);
      const { name, phone } = contact;
      if (typeof name === 'string' && name !== '' && typeof phone === 'string' && phone !== '') {
        setRecipient({ name, phone });
      }
    } catch {
      // Cancelled or out of time: the recipient stays.
    }
  }, [askPermission]);

  return { ...recipient, handleChangeContact };
}

const shown = (value: string | undefined) => (value ? value : 'belum diinput');

export interface RecipientViewProps {
  name: string | undefined;
  phone: string | undefined;
  onPickContact: () => void;
}

export function RecipientView({ name, phone, onPickContact }: RecipientViewProps): ReactElement {
  return (
    <View style={styles.row} testID="recipient">
      <View style={styles.texts}>
        <Text style={styles.name} testID="recipient-name" numberOfLines={1}>
          {shown(name)}
        </Text>
        <Text style={styles.phone} testID="recipient-phone">
          {shown(phone)}
        </Text>
      </View>
      <Pressable
        testID="pick-contact"
        role="button"
        aria-label="Pilih kontak"
        style={styles.contact}
        onPress={onPickContact}
      >
        <Icon name="md-contacts" size={28} color={COLOR_PRIMARY} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
    paddingBottom: 12,
  },
  texts: { flex: 1 },
  name: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444' },
  phone: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#888888', marginTop: 2 },
  contact: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
