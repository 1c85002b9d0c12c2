// The upload page's tiles and cards, each reading the slice it draws.
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Styles } from '../../connections';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../ui';
import { useAppSelector } from '../../core';
import { Icon } from '../../platform/kit/icons';
import { electricityCard, type CardAction } from './electricity';
import { Mark, type MarkName } from './pictures';
import type { ReceiptProgressItem, UploadTypeItem } from '../state/receipts';

/** The upload-type icons; a type without a row shows no picture. */
export const RECEIPT: readonly { name: string; require: MarkName }[] = [
  { name: 'Retail', require: 'Retail' },
  { name: 'Pesawat', require: 'Pesawat' },
];

/**
 * `key` names both the count in the status result and the tile's testID. `approval` is the number
 * handed to the press handler; it runs 1, 3, 2 in display order, so it can't be derived from a
 * tile's place.
 */
const STATUS_TILES = [
  { key: 'progress', picture: 'waiting', approval: 1, label: 'Diproses' },
  { key: 'rejected', picture: 'rejected', approval: 3, label: 'Ditolak' },
  { key: 'approve', picture: 'done', approval: 2, label: 'Disetujui' },
] as const;

/**
 * Reads its counts from the store itself, so with memo a parent's render reaches it only when
 * `onPress` is a new function. A parent that wants to profit from this passes a stable callback.
 */
export const ReceiptStatusTiles = memo(function ReceiptStatusTiles({
  onPress,
}: {
  /**
   * Receives the tile's `approval` number, not its key or place: a press on "Ditolak" gives 3.
   */
  onPress: (approval: number) => void;
}): ReactElement {
  const counts = useAppSelector((state) => state.ReceiptStatusReducer.result);
  return (
    <View style={styles.row}>
      {STATUS_TILES.map((tile) => {
        // A count that is undefined or null draws an empty text, while a real 0 is drawn as "0",
        // so "not known yet" and "none" look different.
        const count = counts[tile.key];
        return (
          <TouchableOpacity
            key={tile.key}
            style={[styles.statusTile, Styles.shadow]}
            onPress={() => onPress(tile.approval)}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            testID={`status-${tile.key}`}
          >
            <View style={styles.half}>
              <Mark name={tile.picture} size={25} />
            </View>
            <View style={styles.half}>
              <Text style={styles.count}>{count === undefined || count === null ? '' : String(count)}</Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
});

/**
 * Sits inside a card that is touchable too. The innermost touchable takes the press, so a tap on
 * the arrow runs this handler and not the card's as well; it therefore needs the full action
 * itself.
 */
function ArrowButton({ onPress, testID }: { onPress: () => void; testID: string }): ReactElement {
  return (
    <TouchableOpacity style={styles.arrow} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Icon name="ios-arrow-forward" size={16} color="#ffffff" />
    </TouchableOpacity>
  );
}

/**
 * The two lines of an upload card. The count may arrive as text: "3" gives "3 struk" and
 * "diproses". A type without a progress row counts as 0, and text that is no number becomes NaN,
 * which fails the comparison; both give the invitation to upload.
 */
function progressLines(progress: readonly ReceiptProgressItem[], type: string): [string, string] {
  const count = Number(progress.find((item) => item.type === type)?.receipt_in_progress ?? 0);
  return count > 0 ? [`${count} struk`, 'diproses'] : ['Unggah struk', 'sekarang'];
}

/**
 * Card and arrow share one handler, so a tap anywhere reports the same `upload_type`. That text is
 * also the title, the key into the progress rows and part of the testIDs.
 */
function UploadTypeCard({
  item,
  progress,
  onPress,
}: {
  item: UploadTypeItem;
  progress: readonly ReceiptProgressItem[];
  onPress: (kind: string) => void;
}): ReactElement {
  // Matched by exact name, case included; without a match the title stands alone.
  const picture = RECEIPT.find((row) => row.name === item.upload_type)?.require;
  const [first, second] = progressLines(progress, item.upload_type);
  const press = () => onPress(item.upload_type);
  return (
    <TouchableOpacity
      style={[styles.card, Styles.shadow]}
      onPress={press}
      accessibilityRole="button"
      testID={`upload-type-${item.upload_type}`}
    >
      <View style={styles.cardTop}>
        {picture ? <Mark name={picture} size={15} /> : null}
        <Text style={styles.cardTitle}>{item.upload_type}</Text>
      </View>
      <View style={styles.cardBottom}>
        <View style={styles.grow}>
          <Text style={styles.small}>{first}</Text>
          <Text style={styles.small}>{second}</Text>
        </View>
        <ArrowButton onPress={press} testID={`upload-type-${item.upload_type}-button`} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Draws rows that the slice already holds grouped, so the pairing is not done here. A row with a
 * single item gets an empty second column, which keeps its card at half width instead of letting
 * it stretch. The row key joins the item ids, so ids 4 and 7 give "4-7".
 */
export const UploadTypeGrid = memo(function UploadTypeGrid({
  onPress,
}: {
  onPress: (kind: string) => void;
}): ReactElement {
  const rows = useAppSelector((state) => state.CategoryUploadReceiptReducer.results);
  // Read once here and passed down, so each card searches the same list for its own type.
  const progress = useAppSelector((state) => state.ProgressEachReceiptReducer.results);
  return (
    <View>
      {rows.map((row) => (
        <View style={styles.row} key={row.map((item) => String(item.id)).join('-')}>
          {row.map((item) => (
            <View style={styles.column} key={String(item.id)}>
              <UploadTypeCard item={item} progress={progress} onPress={onPress} />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.column} /> : null}
        </View>
      ))}
    </View>
  );
});

/**
 * The card has two touch areas that may do different things. While `view.offers` holds, the arrow
 * reports "upload"; otherwise the labelled button reports `view.button`. The rest of the card
 * reports `view.card` in both cases.
 */
export const ElectricityReceiptCard = memo(function ElectricityReceiptCard({
  onAction,
}: {
  onAction: (action: CardAction) => void;
}): ReactElement {
  const result = useAppSelector((state) => state.UploadStatusReceiptReducer.result);
  // Worked out anew at each render from the slice's result, so status, label and actions belong to
  // the same answer and no local copy can fall behind.
  const view = electricityCard(result);
  return (
    <TouchableOpacity
      style={[styles.card, Styles.shadow]}
      onPress={() => onAction(view.card)}
      accessibilityRole="button"
      testID="electricity-card"
    >
      <View style={styles.cardTop}>
        <Mark name="listrik" size={15} />
        <Text style={styles.cardTitle}>Listrik Pln</Text>
      </View>
      <View style={styles.cardBottom}>
        {view.offers ? (
          <>
            <View style={styles.grow} />
            <ArrowButton onPress={() => onAction('upload')} testID="electricity-button" />
          </>
        ) : (
          <>
            <View style={styles.grow}>
              <Text style={styles.small}>Status</Text>
              <Text style={styles.small} testID="electricity-status">
                {view.status}
              </Text>
            </View>
            <TouchableOpacity
              style={styles.outlined}
              onPress={() => onAction(view.button)}
              accessibilityRole="button"
              testID="electricity-button"
            >
              <Text style={styles.outlinedText}>{view.label}</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </TouchableOpacity>
  );
});

/**
 * Reads no slice and looks the same at all times; what a press does is up to the parent.
 */
export function OtherCategoriesTile({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <TouchableOpacity
      style={[styles.card, styles.otherCard]}
      onPress={onPress}
      accessibilityRole="button"
      testID="other-categories"
    >
      <Text style={styles.cardTitle}>Kategori Lainnya?</Text>
      <View style={styles.cardBottom}>
        <Text style={[styles.small, styles.grow]}>Segera hadir untuk kamu</Text>
        <Mark name="non_active" size={18} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The tiles and cards line up because the row's padding of 10 and a column's padding or tile's
 * margin of 5 add up: 15 at the screen edge and 5 + 5 = 10 between neighbours. Change one of them
 * and the status tiles no longer match the grid below. The arrow's radius is half its side, 14 of
 * 28, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 10, marginBottom: 10 },
  column: { flex: 1, paddingHorizontal: 5 },
  statusTile: {
    flex: 1,
    flexDirection: 'row',
    height: 50,
    marginHorizontal: 5,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: '#444444' },
  card: { flex: 1, minHeight: 90, borderRadius: 8, backgroundColor: '#ffffff', padding: 12 },
  otherCard: { backgroundColor: '#f8f8f8', borderWidth: 1, borderColor: '#eeeeee' },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardTitle: { fontFamily: 'Barlow-SemiBold', fontSize: 15, color: '#444444' },
  cardBottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  grow: { flex: 1 },
  small: { fontFamily: 'Barlow-Regular', fontSize: 11, color: '#989898' },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    borderWidth: 1,
    borderColor: COLOR_SECONDARY,
    borderRadius: 14,
    paddingHorizontal: 10,
    height: 28,
    justifyContent: 'center',
  },
  outlinedText: { fontFamily: 'Barlow-SemiBold', fontSize: 11, color: COLOR_SECONDARY },
});
