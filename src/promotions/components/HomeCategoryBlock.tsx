// "Kategori Promo": the four recommended categories, filled up with the others, a "Lebih" tile and
// "Selengkapnya"; `offline` draws the tour's sample with the four sample categories.
import type { ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { Icon } from '../../platform/kit/icons';
import { COLOR_PRIMARY, TEXT_COLOR } from '../../ui';
import type { PromoCategory } from '../state/popularPromotions';
import { CategoryTile } from './CategoryTile';
import { categoryIcon } from './categoryIcons';
import moreIcon from '../../assets/img/icon/more_active.png';
import informationPicture from '../../assets/img/information/Informasi-Kategori.png';

/**
 * The callbacks are optional, and a control whose callback is missing is disabled or does nothing
 * when pressed.
 */
export interface HomeCategoryBlockProps {
  /**
   * The chosen categories, drawn first and in this order; entries after the fourth are not shown.
   */
  activeCategory?: PromoCategory[];
  /**
   * The categories that fill the places the chosen ones leave free.
   */
  disableCategory?: PromoCategory[];
  /**
   * Used only to turn a pressed category's id into a page number, so its order must match that of
   * the pages the host opens.
   */
  allCategory?: PromoCategory[];
  /** The host's loading overlay. */
  bitLoading?: (show: boolean) => void;
  /**
   * nowPage is a position in allCategory, not a category id.
   */
  onPressCategory?: (page: 'EachCategory', props: { nowPage: number }) => void;
  onPressMore?: () => void;
  onPressNext?: () => void;
  onPressInformation?: (image: ImageSourcePropType | null, content: () => ReactElement) => void;
  /**
   * Switches the tiles to the sample rows and disables the information, "Lebih" and "Selengkapnya"
   * controls, even when their callbacks are given.
   */
  offline?: boolean;
  /** The sample rows of the tour, with their picture addresses in `icon`. */
  sample?: { category: string; icon: string }[];
}

function InformationContent(): ReactElement {
  return (
    <View>
      <Text style={styles.informationText}>
        Di kategorikan kamu bisa menentukan kelompok promo mana saja yang akan di tampilkan dalam kategori.
        Pilih yang sesuai kamu banget. tapi kamu juga bisa merubah kategori apa saja yang tampil melalui icon
        &quot;more&quot;
      </Text>
      <Text style={styles.informationText}>
        <Text style={styles.bold}>Jangan lupa pilih</Text> kategori yang cocok denganmu
      </Text>
    </View>
  );
}

/** The index of the last row with this id, 0 when none has it. */
export function categoryPage(allCategory: readonly PromoCategory[], id: unknown): number {
  // Walking backwards makes the last match win: with the ids 2, 5, 5 the id 5 gives index 2. Both
  // ids are compared as text, so a number 5 also matches '5'.
  for (let index = allCategory.length - 1; index >= 0; index -= 1) {
    if (String(allCategory[index].id) === String(id)) return index;
  }
  // An unknown id or an empty list leads to the first page, so the result alone does not tell a
  // missing category from the first one.
  return 0;
}

/**
 * Fills four fixed places from the lists and puts the "Lebih" tile after them in the same row. The
 * lists default to empty, so the block can be drawn before its data is there; places without a
 * category are then left out.
 */
export function HomeCategoryBlock({
  activeCategory = [],
  disableCategory = [],
  allCategory = [],
  bitLoading,
  onPressCategory,
  onPressMore,
  onPressNext,
  onPressInformation,
  offline,
  sample = [],
}: HomeCategoryBlockProps): ReactElement {
  const { width } = useWindowDimensions();
  // The row holds up to five tiles of this width. On a window 400 wide each is 400 / 4 - 40 = 60,
  // so five take 300 and the row's space-around spreads the other 100 between them.
  const tileWidth = width / 4 - 40;
  // The overlay is taken down again before the host is told to open the page.
  const open = (id: unknown) => {
    bitLoading?.(true);
    const nowPage = categoryPage(allCategory, id);
    bitLoading?.(false);
    onPressCategory?.('EachCategory', { nowPage });
  };
  const tiles = [0, 1, 2, 3].map((n) => {
    // The sample's picture address is used as it is, without categoryIcon, and the tiles get no
    // onPress, so they do not react to taps.
    if (offline) {
      const row = sample[n];
      return row ? <CategoryTile key={n} name={row.category} picture={row.icon} width={tileWidth} /> : null;
    }
    // A category for which categoryIcon has no picture passes undefined on, and CategoryTile then
    // shows the initial.
    const chosen = activeCategory[n];
    if (chosen) {
      return (
        <CategoryTile
          key={n}
          testID={`category-block-${n}`}
          name={chosen.category}
          picture={categoryIcon(chosen.id)?.active}
          width={tileWidth}
          onPress={() => open(chosen.id)}
        />
      );
    }
    // Past the chosen categories, counting starts again at 0 in the others: with two chosen, place
    // 2 takes index 0 and place 3 takes index 1. If that list runs out as well, the place stays
    // empty.
    const filler = disableCategory[n - activeCategory.length];
    // A filler gets no onPress, so CategoryTile draws it disabled.
    return filler ? (
      <CategoryTile
        key={n}
        testID={`category-block-${n}`}
        name={filler.category}
        picture={categoryIcon(filler.id)?.active}
        width={tileWidth}
      />
    ) : null;
  });
  return (
    <View style={styles.block} testID="home-category-block">
      <View style={styles.heading}>
        <Text style={styles.title}>{offline ? 'Kategori' : 'Kategori Promo'}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Informasi"
          style={styles.information}
          disabled={offline || !onPressInformation}
          onPress={() => onPressInformation?.({ uri: informationPicture }, () => <InformationContent />)}
        >
          <Icon name="ios-alert-outline" size={22} color={COLOR_PRIMARY} />
        </TouchableOpacity>
      </View>
      <View style={styles.row}>
        {tiles}
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.more, { width: tileWidth }]}
          disabled={offline || !onPressMore}
          onPress={onPressMore}
        >
          <Image source={{ uri: moreIcon }} style={styles.moreIcon} />
          <Text style={styles.moreName}>Lebih</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity accessibilityRole="button" disabled={offline || !onPressNext} onPress={onPressNext}>
        <Text style={styles.next}>Selengkapnya</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The "Lebih" tile repeats the padding, picture size and name style of CategoryTile so that it
 * lines up with its neighbours; a change to one needs the same change in the other.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', marginBottom: 10, paddingBottom: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 20 },
  title: { fontFamily: 'Barlow-SemiBold', fontWeight: '700', fontSize: 16, color: TEXT_COLOR },
  information: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  more: { alignItems: 'center', paddingTop: 8, paddingBottom: 8 },
  moreIcon: { width: 30, height: 30 },
  moreName: { marginTop: 4, fontSize: 11, color: '#888888', fontFamily: 'Barlow-Regular' },
  next: {
    textAlign: 'right',
    paddingRight: 20,
    paddingTop: 5,
    fontFamily: 'Barlow-SemiBold',
    fontWeight: '700',
    color: COLOR_PRIMARY,
  },
  informationText: {
    textAlign: 'center',
    fontFamily: 'SourceSansPro-Light',
    fontSize: 12,
    color: TEXT_COLOR,
    marginTop: 10,
  },
  bold: { fontFamily: 'Barlow-SemiBold', fontWeight: '700' },
});
