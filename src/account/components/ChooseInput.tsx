/*
 * Draws a row of equally wide picture cards from which one can be chosen. The component keeps no
 * choice itself: a tap hands the card's id to the caller, and the check mark moves only when the
 * caller passes that id back as the value.
 */
import type { ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import check from '../../assets/img/icon/fungctional/check.png';
import { sameChoice } from './flowDataForms';

export interface ChooseItem {
  /**
   * Doubles as the React key and the test id, so no two items in one row may share an id.
   */
  name: string;
  id: number;
  picture: ImageSourcePropType;
}

export interface ChooseInputProps {
  items: readonly ChooseItem[];
  value: unknown;
  onChange: (id: number) => void;
}

/** One row of cards; the card whose id equals the value carries the check mark. */
export function ChooseInput({ items, value, onChange }: ChooseInputProps): ReactElement {
  return (
    <View style={styles.row}>
      {items.map((item) => {
        // The loose match lets a stored text "2" mark card 2 just as the number 2 does; an
        // undefined value marks no card.
        const chosen = sameChoice(value, item.id);
        return (
          <TouchableOpacity
            key={item.id}
            testID={`choose-${item.id}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            style={styles.card}
            onPress={() => onChange(item.id)}
          >
            <Image source={item.picture} style={styles.picture} />
            <Text style={styles.name}>{item.name}</Text>
            {chosen ? (
              <Image testID={`chosen-${item.id}`} source={{ uri: check }} style={styles.check} />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: {
    flex: 1,
    alignItems: 'center',
    marginLeft: 5,
    marginRight: 5,
    paddingTop: 15,
    paddingBottom: 15,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#eee',
  },
  picture: { width: 30, height: 30 },
  name: { fontFamily: 'Barlow-SemiBold', marginTop: 8, color: '#000000' },
  check: { width: 20, height: 20, marginTop: 8 },
});
