// The buy menu: phone credit and the e-wallet top-up.
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../../platform/navigation';
import pulsaPicture from '../../../assets/img/icon/value_pulsa.png';
import eWalletPicture from '../../../assets/img/icon/go_pay.png';
import { MenuTiles, type MenuTile } from '../../components/spend/MenuTiles';
import { SpendPage } from '../../components/spend/SpendPage';

/**
 * Each page is the last part of a screen name: 'Gopay' is opened as dravenu.Layout.Home.Gopay, so
 * it must match a registered screen exactly.
 */
const TILES: readonly MenuTile[] = [
  { label: 'Isi Pulsa', picture: pulsaPicture, page: 'ChargePulsa' },
  { label: 'GO-PAY', picture: eWalletPicture, page: 'Gopay' },
];

/**
 * Closes with dismissModal because the transaction hub shows it as a modal, while its tiles push
 * onto the stack inside that modal.
 */
export function Buy({ navigator }: ScreenProps): ReactElement {
  return (
    <SpendPage title="Beli" onBack={() => navigator.dismissModal({ animationType: 'none' })} cashRow>
      <MenuTiles
        tiles={TILES}
        onPress={(page) => navigator.push({ screen: `dravenu.Layout.Home.${page}` })}
      />
    </SpendPage>
  );
}
