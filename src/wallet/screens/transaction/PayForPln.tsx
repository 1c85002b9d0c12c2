/*
 * Hands BillScreen one token field with the label Tagihan PLN; the form name payment_for_pln
 * differs from that of the token purchase screen.
 */
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../../platform/navigation';
import { BillScreen, type BillField } from '../../components/spend/BillScreen';

const FIELDS: readonly BillField[] = [{ name: 'token', placeholder: 'Masukan data' }];

export function PayForPln({ navigator }: ScreenProps): ReactElement {
  return <BillScreen navigator={navigator} form="payment_for_pln" fields={FIELDS} label="Tagihan PLN" />;
}
