/*
 * Hands BillScreen a single field, token, under the form name payment_bpjs, which keeps its values
 * apart from the other bill forms.
 */
import type { ReactElement } from 'react';
import type { ScreenProps } from '../../../platform/navigation';
import { BillScreen, type BillField } from '../../components/spend/BillScreen';

const FIELDS: readonly BillField[] = [{ name: 'token', placeholder: 'Masukan data' }];

export function PayBpjs({ navigator }: ScreenProps): ReactElement {
  return <BillScreen navigator={navigator} form="payment_bpjs" fields={FIELDS} label="BPJS" />;
}
