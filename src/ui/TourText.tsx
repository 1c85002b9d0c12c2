// A tour step's text, its bold pieces in the bold face; each tour sets its own faces.
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

/** A piece of a tooltip text; bold pieces are set in the bold face. */
export interface TourTextPiece {
  text: string;
  bold?: boolean;
}

export interface TourTextFaces {
  regular: string;
  bold: string;
}

const BARLOW: TourTextFaces = { regular: 'Barlow-Light', bold: 'Barlow-SemiBold' };

export function TourText({
  pieces,
  faces = BARLOW,
}: {
  pieces: readonly TourTextPiece[];
  faces?: TourTextFaces;
}): ReactElement {
  return (
    <Text style={[styles.text, { fontFamily: faces.regular }]} testID="tour-text">
      {pieces.map((piece, i) =>
        piece.bold ? (
          <Text key={i} style={{ fontFamily: faces.bold }} testID="tour-text-bold">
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
  text: { fontSize: 14, color: '#444444' },
});
