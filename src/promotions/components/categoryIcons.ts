// The category pictures by category id: the plain icon, the icon with a remove mark (a chosen
// category in edit mode) and with an add mark (another category in edit mode).
import perjalananActive from '../../assets/img/icon/fungctional/category/perjalanan.png';
import perjalananMin from '../../assets/img/icon/fungctional/category/perjalanan_min.png';
import perjalananPlus from '../../assets/img/icon/fungctional/category/perjalanan_plus.png';
import makananActive from '../../assets/img/icon/fungctional/category/makanan.png';
import makananMin from '../../assets/img/icon/fungctional/category/makanan_min.png';
import makananPlus from '../../assets/img/icon/fungctional/category/makanan_plus.png';
import elektronikActive from '../../assets/img/icon/fungctional/category/elektronik.png';
import elektronikMin from '../../assets/img/icon/fungctional/category/elektronik_min.png';
import elektronikPlus from '../../assets/img/icon/fungctional/category/elektronik_plus.png';
import hobiActive from '../../assets/img/icon/fungctional/category/hobi.png';
import hobiMin from '../../assets/img/icon/fungctional/category/hobi_min.png';
import hobiPlus from '../../assets/img/icon/fungctional/category/hobi_plus.png';
import penawaranBaruActive from '../../assets/img/icon/fungctional/category/penawaran_baru.png';
import penawaranBaruMin from '../../assets/img/icon/fungctional/category/penawaran_baru_min.png';
import penawaranBaruPlus from '../../assets/img/icon/fungctional/category/penawaran_baru_plus.png';
import eCommerceActive from '../../assets/img/icon/fungctional/category/e_commerce.png';
import eCommerceMin from '../../assets/img/icon/fungctional/category/e_commerce_min.png';
import eCommercePlus from '../../assets/img/icon/fungctional/category/e_commerce_plus.png';
import gayaHidupActive from '../../assets/img/icon/fungctional/category/gaya_hidup.png';
import gayaHidupMin from '../../assets/img/icon/fungctional/category/gaya_hidup_min.png';
import gayaHidupPlus from '../../assets/img/icon/fungctional/category/gaya_hidup_plus.png';
import permainanActive from '../../assets/img/icon/fungctional/category/permainan.png';
import permainanMin from '../../assets/img/icon/fungctional/category/permainan_min.png';
import permainanPlus from '../../assets/img/icon/fungctional/category/permainan_plus.png';
import wilayahActive from '../../assets/img/icon/fungctional/category/wilayah.png';
import wilayahMin from '../../assets/img/icon/fungctional/category/wilayah_min.png';
import wilayahPlus from '../../assets/img/icon/fungctional/category/wilayah_plus.png';
import kesehatanActive from '../../assets/img/icon/fungctional/category/kesehatan.png';
import kesehatanMin from '../../assets/img/icon/fungctional/category/kesehatan_min.png';
import kesehatanPlus from '../../assets/img/icon/fungctional/category/kesehatan_plus.png';
import hiburanActive from '../../assets/img/icon/fungctional/category/hiburan.png';
import hiburanMin from '../../assets/img/icon/fungctional/category/hiburan_min.png';
import hiburanPlus from '../../assets/img/icon/fungctional/category/hiburan_plus.png';
import layananActive from '../../assets/img/icon/fungctional/category/layanan.png';
import layananMin from '../../assets/img/icon/fungctional/category/layanan_min.png';
import layananPlus from '../../assets/img/icon/fungctional/category/layanan_plus.png';

/**
 * The three pictures of one category. Each field is required, so a row of `ICON` that lacks a
 * variant does not compile.
 */
export interface CategoryIcon {
  /**
   * Comes from the file without a suffix. The field name does not mean that the category is
   * chosen; the choice shows in `min` and `plus`.
   */
  active: string;
  min: string;
  plus: string;
}

/**
 * The keys tie each row to a category id, so the order of the rows is free, but renumbering one
 * gives its category another's pictures. The type accepts any number as a key although only 1 to
 * 12 have rows; go through `categoryIcon`, whose return type admits undefined. A further category
 * needs its three imports and one row here. Readonly holds at compile time only and does not
 * freeze the object.
 */
export const ICON: Readonly<Record<number, CategoryIcon>> = {
  1: { active: perjalananActive, min: perjalananMin, plus: perjalananPlus },
  2: { active: makananActive, min: makananMin, plus: makananPlus },
  3: { active: elektronikActive, min: elektronikMin, plus: elektronikPlus },
  4: { active: hobiActive, min: hobiMin, plus: hobiPlus },
  5: { active: penawaranBaruActive, min: penawaranBaruMin, plus: penawaranBaruPlus },
  6: { active: eCommerceActive, min: eCommerceMin, plus: eCommercePlus },
  7: { active: gayaHidupActive, min: gayaHidupMin, plus: gayaHidupPlus },
  8: { active: permainanActive, min: permainanMin, plus: permainanPlus },
  9: { active: wilayahActive, min: wilayahMin, plus: wilayahPlus },
  10: { active: kesehatanActive, min: kesehatanMin, plus: kesehatanPlus },
  11: { active: hiburanActive, min: hiburanMin, plus: hiburanPlus },
  12: { active: layananActive, min: layananMin, plus: layananPlus },
};

/** The pictures of a category id, numeric text too; none for an id without a row. */
export function categoryIcon(id: unknown): CategoryIcon | undefined {
  // Only text made of digits from start to end is converted: "7" and "07" both become 7, while "
  // 7", "-1" and "1.5" stay text and find no row below. The pattern is needed because Number alone
  // is more lenient and would read " 7" as 7 too.
  const key = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  // The type test narrows `key` from unknown and turns away null, objects and text that was not
  // converted. A number outside the table reads a property that does not exist: "12" becomes 12
  // and finds the last row, while 13, 0 or NaN gives undefined. A caller has to handle that before
  // it reads a picture.
  return typeof key === 'number' ? ICON[key] : undefined;
}
