// One trip detail (an origin or a destination address), worth more points.
import { useRef, type ReactElement } from 'react';
import { newIdempotencyKey, useAppDispatch } from '../../core';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { postDataFAD } from '../state/requests';
import { TripForm } from '../components/TripForm';

export function FAD({ navigator, type, title }: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();
  // One key for the user's send, kept while the same send is tried again.
  const key = useRef<string | null>(null);
  const field = type === 'tujuan_alamat' ? 'tujuan_alamat' : 'asal_alamat';
  return (
    <TripForm
      navigator={navigator}
      form="FAD"
      title={typeof title === 'string' ? title : ''}
      multiline={false}
      placeholder="Masukan Disini"
      focusShare={[0.85, 0.35]}
      send={async (text) => {
        key.current ??= newIdempotencyKey();
        await dispatch(postDataFAD({ [field]: text }, key.current));
        key.current = null;
      }}
    />
  );
}
