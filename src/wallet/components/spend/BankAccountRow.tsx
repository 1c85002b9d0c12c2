// One of the user's bank accounts: the bank's logo where it has one, the holder's name over the
// account number, and what the screen puts on the right.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BankAccount } from '../../../profile';

/**
 * Draws one bank account as a row of logo, name and number, with a free slot at the right end. The
 * same content goes into a pressable or a plain wrapper, depending on whether a press handler was
 * given.
 */
export interface BankAccountRowProps {
  account: BankAccount;
  /**
   * Undefined or an empty string leaves the logo box blank.
   */
  logo: string | undefined;
  onPress?: () => void;
  right?: ReactNode;
}

export function BankAccountRow({ account, logo, onPress, right }: BankAccountRowProps): ReactElement {
  const content = (
    <>
      <View style={styles.logoBox}>
        {logo ? <Image source={{ uri: logo }} style={styles.logo} testID="bank-logo" /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {account.nama}
        </Text>
        <Text style={styles.number}>{account.norek}</Text>
      </View>
      {right}
    </>
  );
  // Without onPress the row is a plain View, so it has no button role and takes no presses. Both
  // wrappers share one testID, so a test finds the row either way.
  return onPress ? (
    <Pressable testID="bank-account-row" role="button" style={styles.row} onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    <View testID="bank-account-row" style={styles.row}>
      {content}
    </View>
  );
}

/**
 * logoBox keeps its 50 by 50 size without a logo, so names line up across rows; texts takes the
 * spare width and pushes the right slot to the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  logoBox: { width: 50, height: 50, marginRight: 12, justifyContent: 'center' },
  logo: { width: 50, height: 50, resizeMode: 'contain' },
  texts: { flex: 1 },
  name: { fontFamily: 'Barlow-SemiBold', fontSize: 15, color: '#444444' },
  number: { fontFamily: 'Barlow-Light', fontSize: 13, color: '#666666', marginTop: 2 },
});
