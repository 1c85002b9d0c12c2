// A tour step's text, its bold pieces in the bold face.
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TourTextPiece } from './tourTexts';

/**
 * Plain pieces are bare strings inside the outer Text, so all pieces flow as one paragraph. A bold
 * piece is a nested Text that changes only the font family and inherits size 14 and the grey
 * colour.
 */
export function TourText({ pieces }: { pieces: readonly TourTextPiece[] }): ReactElement {
  return (
    <Text style={styles.text} testID="tour-text">
      {pieces.map((piece, i) =>
        piece.bold ? (
          <Text key={i} style={styles.bold} testID="tour-text-bold">
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Barlow-Light', fontSize: 14, color: '#444444' },
  bold: { fontFamily: 'Barlow-SemiBold' },
});
