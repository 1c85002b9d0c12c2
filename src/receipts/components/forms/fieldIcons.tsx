// The form rows' icons, drawn for this app: one small mark per field.
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { COLOR_PRIMARY, COLOR_SECONDARY } from '../../../ui';

/**
 * The forms pass these names as plain strings, so a spelling has to match here, in the switch
 * below and in the form's row, 'icon_nama_peilik_listrik' included.
 */
export type FieldIconName =
  | 'pesan_dari'
  | 'maskapai'
  | 'asal'
  | 'tujuan'
  | 'tanggal_berangkat'
  | 'tanggal_pulang'
  | 'jumlah_penumpang'
  | 'kelas'
  | 'pemilik'
  | 'kode_pemesanan'
  | 'harga'
  | 'icon_nama_retail'
  | 'icon_jam_tanggal'
  | 'icon_nomor_meter'
  | 'icon_nama_peilik_listrik'
  | 'icon_kwh'
  | 'icon_tipe_rumah_listrik'
  | 'icon_pemilik_struk';

/**
 * The const assertion keeps 'round' a literal type, which the line cap property needs once this
 * object is spread. A fill of 'none' leaves closed paths as outlines; without it SVG would fill
 * them black.
 */
const stroke = { stroke: COLOR_SECONDARY, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' } as const;

/**
 * The switch has no default, so under strict null checks a name added to the union without a case
 * is a compile error. Coordinates are in the 24 by 24 box set by FieldIcon. Names listed together
 * share one drawing, and changing it changes each of those rows.
 */
function shape(name: FieldIconName): ReactElement {
  switch (name) {
    case 'pesan_dari':
    case 'icon_nama_retail':
      return <Path d="M4 9h16l-1 11H5z M8 9V7a4 4 0 0 1 8 0v2" {...stroke} />;
    case 'maskapai':
      return <Path d="M3 14l7-2l4-8l2 .5l-2 7l5-1l1.5-2l1 .3l-1.5 5l-8 2l2 5l-2 .5l-4-5l-5 1z" {...stroke} />;
    case 'asal':
      return <Path d="M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11z M12 8v4" {...stroke} />;
    // This is the same pin outline as for 'asal', told apart by a dot instead of a short line. The
    // dot leaves out the shared stroke settings because their fill of 'none' would empty it, and
    // it comes after the path so that it is painted on top.
    case 'tujuan':
      return (
        <>
          <Path d="M12 21s-6-6-6-11a6 6 0 0 1 12 0c0 5-6 11-6 11z" {...stroke} />
          <Circle cx={12} cy={10} r={2} fill={COLOR_PRIMARY} />
        </>
      );
    case 'tanggal_berangkat':
    case 'tanggal_pulang':
    case 'icon_jam_tanggal':
      return (
        <>
          <Rect x={4} y={5} width={16} height={15} rx={2} {...stroke} />
          <Path d="M4 10h16M9 3v4M15 3v4" {...stroke} />
        </>
      );
    case 'jumlah_penumpang':
    case 'pemilik':
    case 'icon_nama_peilik_listrik':
    case 'icon_pemilik_struk':
      // The head is a circle of radius 4 around (12, 8), drawn as two half arcs because a single
      // arc cannot end where it starts. The shoulders run from x 4 to x 20, twice their radius of
      // 8, so they form an exact half circle.
      return <Path d="M12 12a4 4 0 1 0 0-8a4 4 0 0 0 0 8z M4 21a8 8 0 0 1 16 0" {...stroke} />;
    case 'kelas':
      return <Path d="M6 20v-8h12v8 M8 12V5h8v7 M4 20h16" {...stroke} />;
    case 'kode_pemesanan':
      return <Path d="M4 6h16v12H4z M8 10h8M8 14h5" {...stroke} />;
    case 'harga':
      return <Path d="M12 3v18 M16 7H10a2.5 2.5 0 0 0 0 5h4a2.5 2.5 0 0 1 0 5H8" {...stroke} />;
    case 'icon_nomor_meter':
      return <Path d="M5 4h14v16H5z M8 8h8v4H8z M8 16h2M12 16h2" {...stroke} />;
    case 'icon_kwh':
      return <Path d="M13.5 2L5 13.5h6L9.5 22L19 10h-6.2z" {...stroke} />;
    case 'icon_tipe_rumah_listrik':
      return <Path d="M3 11l9-7l9 7 M5 10v10h14V10 M10 20v-6h4v6" {...stroke} />;
  }
}

/**
 * The 24-unit box is drawn at 22, so everything shrinks by 22/24 and the 1.8 stroke comes out at
 * 1.65. Changing the width and height alone rescales the icon without touching the paths.
 */
export function FieldIcon({ name }: { name: FieldIconName }): ReactElement {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      {shape(name)}
    </Svg>
  );
}
