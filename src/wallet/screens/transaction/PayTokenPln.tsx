/*
 * Hands BillScreen two fields, numeric for the nominal and token below it, under the form name
 * payment_token_pln; the names must differ within the form.
 */
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../../platform/navigation';
import { BillScreen, type BillField } from '../../components/spend/BillScreen';

const FIELDS: readonly BillField[] = [
  { name: 'numeric', placeholder: 'Masukan nominal' },
  { name: 'token', placeholder: 'Masukan Token' },
];

export function PayTokenPln({ navigator }: ScreenProps): ReactElement {
  return <BillScreen navigator={navigator} form="payment_token_pln" fields={FIELDS} label="Token PLN" />;
}
