/*
 * Asks for the birth date, posts it and then loads the cities before moving on. On build an effect
 * fills the form from the reply of the first-run check held in the store. On submit the date is
 * taken from the form state, posted under 'dateb', and followed by the city request. The order
 * matters: the page is left only when both have succeeded.
 */
import { useEffect, type ReactElement } from 'react';
import { selectForm, useForm } from '../../../platform/forms';
import type { ScreenProps } from '../../../platform/navigation';
import { isDate, postedDate, readStoredDate, startOfDay } from '../../components/birthDate';
import { DateInput } from '../../components/DateInput';
import { FlowDataQuestion } from '../../components/FlowDataQuestion';
import { DATE_FORM, validateDate, type DateForm } from '../../components/flowDataForms';
import { FLOW_DATA_LIVED, resetToNext, showFailure, useFlowPost } from '../../components/flowDataSteps';
import { NOT_STORED, storedAnswer } from '../../components/storedAnswers';
import { checkResults } from '../../state/firstRunCheck';
import { GetCityName, selectFlowPosting } from '../../state/firstRun';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../core';

const TITLE = [{ text: 'Kamu ' }, { text: ' Lahir ', bold: true }, { text: 'Kapan ?' }];

/** The third question: the birth date; once saved, the city list is fetched for the last one. */
export function DateFlowData({ navigator }: ScreenProps): ReactElement {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const form = useForm<DateForm>({ form: DATE_FORM, validate: validateDate });
  const { change } = form;
  const loading = useAppSelector(
    (state) => selectFlowPosting(state) || Boolean(state.CityNameReducer?.isLoading),
  );
  const post = useFlowPost(navigator);

  // No stored day yet stands for today; a reply without the entry leaves the field empty.
  useEffect(() => {
    const stored = storedAnswer(checkResults(store.getState()), 'cekTglLahir');
    if (!stored) return;
    // A stored text that readStoredDate cannot turn into a date leaves the field untouched.
    const date = stored.value === NOT_STORED ? startOfDay(new Date()) : readStoredDate(stored.value);
    if (date) change('date', date);
  }, [store, change]);

  const handleSubmit = async (): Promise<void> => {
    // Read from the store at the time of the press, so the handler does not depend on the values
    // of the render that created it.
    const date = selectForm<DateForm>(store.getState(), DATE_FORM)?.values.date;
    if (!isDate(date) || !(await post('dateb', postedDate(date)))) return;
    try {
      await dispatch(GetCityName());
    } catch (error) {
      // The date is already saved at this point; the page stays, and a new press posts the date
      // again before fetching.
      showFailure(navigator, error);
      return;
    }
    resetToNext(navigator, FLOW_DATA_LIVED);
  };

  return (
    <FlowDataQuestion
      navigator={navigator}
      title={TITLE}
      showButton={form.valid}
      loading={loading}
      onSubmit={() => void handleSubmit()}
    >
      <DateInput value={form.values.date} onChange={(date) => change('date', date)} />
    </FlowDataQuestion>
  );
}
