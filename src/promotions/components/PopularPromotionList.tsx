// "Promo Populer": Home's block of popular promotions with its loading, error and empty states,
// and the tour's static copy.
import { useDeferredValue, type ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { ErrorConnectionPromotion } from './ErrorConnectionPromotion';
import { ErrorNotFoundPromotion } from './ErrorNotFoundPromotion';
import { Promotion } from './Promotion';
import { COLOR_PRIMARY, SectionTitle, TEXT_COLOR } from '../../ui';
import informationPicture from '../../assets/img/information/Informasi-Promo.png';
import { PromotionCard, type WillPress } from './PromotionCard';

export interface PopularPromotionListProps {
  /** The popular promotions; anything but a list counts as an empty one. */
  dataArray?: unknown;
  /**
   * Loading and error may both be left out, which counts as a finished load without a failure.
   * When both are set, the error is what shows.
   */
  loading?: boolean;
  error?: boolean;
  willPress?: WillPress;
  buttonText: string;
  /**
   * Handed on to the cards unchanged, like willPress, buttonText and verifyData; this block does
   * not call it itself.
   */
  handleEachPromotion?: (props: { id: unknown }) => void;
  /** The buy check's `results`. */
  verifyData?: unknown;
  /** Loads the list again after a failure. */
  callback?: () => void;
  onPressNext?: () => void;
  onPressInformation?: (image: ImageSourcePropType | null, content: () => ReactElement) => void;
  /** The tour's static copy, without actions. */
  offline?: boolean;
}

/**
 * The heading's style comes second in the array, so its top margin of 15 replaces the 10 of the
 * shared text style.
 */
function InformationContent(): ReactElement {
  return (
    <View>
      <Text style={[styles.informationText, styles.informationBold]}>
        Promo yang paling hangat ada disini
      </Text>
      <Text style={styles.informationText}>jadi kamu tau promo apa yang lagi digemari</Text>
    </View>
  );
}

/**
 * Without onPress the link is still drawn but disabled, which is how the tour's copy shows it.
 */
function More({ onPress }: { onPress?: () => void }): ReactElement {
  return (
    <TouchableOpacity
      testID="popular-promotion-more"
      accessibilityRole="button"
      style={styles.more}
      disabled={!onPress}
      onPress={onPress}
    >
      <Text style={styles.moreText}>Selengkapnya</Text>
    </TouchableOpacity>
  );
}

/**
 * True only when promo is a plain record: a missing or null promo, a text or an array makes the
 * row drop out. The items are unknown data, so each level is checked before it is read.
 */
function hasPromotion(item: unknown): boolean {
  const promo = typeof item === 'object' && item !== null ? (item as { promo?: unknown }).promo : undefined;
  return typeof promo === 'object' && promo !== null && !Array.isArray(promo);
}

/**
 * The index is part of the key, so two rows with the id 7 get "7-0" and "7-1" and do not clash. A
 * row without a text or number id is keyed by its index alone. A row that moves gets a new key and
 * is mounted afresh.
 */
function itemKey(item: unknown, index: number): string {
  const promo = typeof item === 'object' && item !== null ? (item as { promo?: unknown }).promo : undefined;
  const id = typeof promo === 'object' && promo !== null ? (promo as { id?: unknown }).id : undefined;
  return typeof id === 'number' || typeof id === 'string' ? `${id}-${index}` : String(index);
}

/** Cards that fit a phone's first screen below the block's heading. */
const FIRST_CARDS = 2;

/**
 * The card settings travel as one group and are spread onto each card, so a new setting needs
 * adding here and where the list is drawn.
 */
type PromotionCardsProps = Pick<
  PopularPromotionListProps,
  'buttonText' | 'verifyData' | 'willPress' | 'handleEachPromotion'
> & { items: unknown[] };

/** The first cards are drawn at once, the ones below them in a pass of their own right after. */
function PromotionCards({ items, ...card }: PromotionCardsProps): ReactElement {
  // The second argument is the count for the first render: six items draw two cards, then React
  // renders again in the background with all six. A list of one or two is complete at once. The
  // short start applies at each mount, so also when the cards come back after the loading or error
  // state.
  const shown = useDeferredValue(items.length, Math.min(items.length, FIRST_CARDS));
  return (
    <View>
      {items.slice(0, shown).map((item, index) => (
        <PromotionCard key={itemKey(item, index)} item={item} {...card} />
      ))}
    </View>
  );
}

/**
 * Chooses one body out of four under a fixed heading. The tour's copy returns early and ignores
 * the list, the flags and the callbacks.
 */
export function PopularPromotionList({
  dataArray,
  loading,
  error,
  willPress,
  buttonText,
  handleEachPromotion,
  verifyData,
  callback,
  onPressNext,
  onPressInformation,
  offline,
}: PopularPromotionListProps): ReactElement {
  if (offline) {
    return (
      <View style={styles.block} testID="popular-promotion-list">
        <SectionTitle title="Promo" information testID="popular-promotion" />
        <PromotionCard offline buttonText={buttonText} />
        <More />
      </View>
    );
  }
  // Rows without a promotion record cannot be drawn as cards.
  const items = Array.isArray(dataArray) ? dataArray.filter(hasPromotion) : [];
  // The order of the checks matters: an error hides both the placeholder and any rows still held,
  // and loading hides the rows. The empty message is thus reached only after a load that ended
  // well.
  let body: ReactElement;
  if (error) {
    body = <ErrorConnectionPromotion onReload={callback} styles={styles.errorCard} />;
  } else if (loading) {
    body = <Promotion />;
  } else if (items.length > 0) {
    body = (
      <PromotionCards
        items={items}
        buttonText={buttonText}
        verifyData={verifyData}
        willPress={willPress}
        handleEachPromotion={handleEachPromotion}
      />
    );
  } else {
    body = <ErrorNotFoundPromotion />;
  }
  // The information handler is passed on only when the host gave one, so SectionTitle can tell the
  // two cases apart. "Selengkapnya" is left out while loading or after an error, but stays under
  // an empty list.
  return (
    <View style={styles.block} testID="popular-promotion-list">
      <SectionTitle
        title="Promo Populer"
        information
        testID="popular-promotion"
        onPressInformation={
          onPressInformation
            ? () => onPressInformation({ uri: informationPicture }, () => <InformationContent />)
            : undefined
        }
      />
      {body}
      {loading || error ? null : <More onPress={onPressNext} />}
    </View>
  );
}

/**
 * errorCard is passed to the error component as its extra style and is laid over that card's own
 * padding and alignment.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', marginBottom: 10 },
  errorCard: { backgroundColor: '#f8f8f8', marginLeft: 10, marginRight: 10, borderRadius: 10 },
  more: { alignSelf: 'flex-end', paddingTop: 5, paddingBottom: 15, paddingLeft: 20, paddingRight: 20 },
  moreText: { fontFamily: 'Barlow-SemiBold', fontWeight: '700', fontSize: 14, color: COLOR_PRIMARY },
  informationText: {
    textAlign: 'center',
    fontFamily: 'SourceSansPro-Light',
    fontSize: 12,
    color: TEXT_COLOR,
    marginTop: 10,
  },
  informationBold: { fontFamily: 'Barlow-SemiBold', marginTop: 15 },
});
