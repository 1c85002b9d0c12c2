import { useEffect, type ReactElement } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch } from '../../../core';
import { selectForm, useForm } from '../../../platform/forms';
import type { ScreenProps } from '../../../platform/navigation';
import { isDate, postedDate, readStoredDate, startOfDay } from '../../components/birthDate';
import { DateInput } from '../../components/DateInput';
import { FlowDataQuestion } from '../../components/FlowDataQuestion';
import { DATE_FORM, validateDate, type DateForm } from '../../components/flowDataForms';
import { FLOW_DATA_LIVED, resetToNext, showFailure, useFlowPost } from '../../components/flowDataSteps';
import { checkResults, NOT_STORED, storedAnswer } from '../../components/storedAnswers';
import { GetCityName, type FlowRequestState } from '../../state/firstRun';

const TITLE = [{ text: 'Kamu ' }, { text: ' Lahir ', bold: true }, { text: 'Kapan ?' }];

interface Requests {
  PostFlowSignReducer?: FlowRequestState;
  CityNameReducer?: FlowRequestState;
}

/** The third question: the birth date; once saved, the city list is fetched for the last one. */
export function DateFlowData({ navigator }: ScreenProps): ReactElement {
  const store = useStore();
  const dispatch = useDispatch() as unknown as AppDispatch;
  const form = useForm<DateForm>({ form: DATE_FORM, validate: validateDate });
  const { change } = form;
  const loading = useSelector(
    (state: Requests) =>
      Boolean(state.PostFlowSignReducer?.isLoading) || Boolean(state.CityNameReducer?.isLoading),
  );
  const post = useFlowPost(navigator);

  // No stored day yet stands for today; a reply without the entry leaves the field empty.
  useEffect(() => {
    const stored = storedAnswer(checkResults(store.getState()), 'cekTglLahir');
    if (!stored) return;
    const date = stored.value === NOT_STORED ? startOfDay(new Date()) : readStoredDate(stored.value);
    if (date) change('date', date);
  }, [store, change]);

  const handleSubmit = async (): Promise<void> => {
    const date = selectForm<DateForm>(store.getState(), DATE_FORM)?.values.date;
    if (!isDate(date) || !(await post('dateb', postedDate(date)))) return;
    try {
      await dispatch(GetCityName());
    } catch (error) {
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
