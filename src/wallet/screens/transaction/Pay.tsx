// The bill menu. Bill payment is not offered yet: its tiles name their screens and open nothing.
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../../platform/navigation';
import plnPicture from '../../../assets/img/icon/pln_bill.png';
import bpjsPicture from '../../../assets/img/icon/bpjs.png';
import { MenuTiles, type MenuTile } from '../../components/spend/MenuTiles';
import { SpendPage } from '../../components/spend/SpendPage';

/**
 * These page values reach handleChangePage and go no further, so changing one has no visible
 * effect as long as that handler ignores it.
 */
const TILES: readonly MenuTile[] = [
  { label: 'Tagihan PLN', picture: plnPicture, page: 'PayForPln' },
  { label: 'BPJS', picture: bpjsPicture, page: 'PayBpjs' },
];

/**
 * Takes the page only to fit the callback MenuTiles expects, and discards it; navigation would
 * have to start here.
 */
const handleChangePage = (_page: string): void => undefined;

/**
 * Leaves with an unanimated pop, so it expects to have been pushed onto a stack.
 */
export function Pay({ navigator }: ScreenProps): ReactElement {
  return (
    <SpendPage title="Bayar" onBack={() => navigator.pop({ animated: false })} cashRow>
      <MenuTiles tiles={TILES} onPress={handleChangePage} />
    </SpendPage>
  );
}
