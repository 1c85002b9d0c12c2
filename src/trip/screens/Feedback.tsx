// The user's feedback on the trip feature.
import type { ReactElement } from 'react';
import { useAppDispatch } from '../../core';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { postDataFeedback } from '../state/requests';
import { TripForm } from '../components/TripForm';

/**
 * Sets up the shared `TripForm` for multiline feedback and hands it a `send` that dispatches the
 * text through `postDataFeedback`. The dispatch result is returned to the form, and a `title` that
 * is not a string falls back to "Tanggapan Kamu".
 */
export function Feedback({ navigator, title }: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();
  return (
    <TripForm
      navigator={navigator}
      form="tolmaro_feedback"
      title={typeof title === 'string' ? title : 'Tanggapan Kamu'}
      multiline
      placeholder="Beri kami tanggapan"
      focusShare={[0.95, 0.45]}
      send={(feedback) => dispatch(postDataFeedback({ feedback }))}
    />
  );
}
