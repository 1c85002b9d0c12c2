/*
 * Lets the user pick one of two cards and posts the chosen id. The effect puts an answer from the
 * first-run check into the form, the form value marks the card, and a submit reads that value back
 * from the store. The next page opens only when the post reports success.
 */
import { useEffect, type ReactElement } from 'react';
import genderMan from '../../../assets/img/icon/fungctional/gender_man.png';
import genderWoman from '../../../assets/img/icon/fungctional/gender_woman.png';
import { selectForm, useForm } from '../../../platform/forms';
import type { ScreenProps } from '../../../platform/navigation';
import { ChooseInput, type ChooseItem } from '../../components/ChooseInput';
import { FlowDataQuestion } from '../../components/FlowDataQuestion';
import { GENDER_FORM, validateGender, type GenderForm } from '../../components/flowDataForms';
import {
  FLOW_DATA_DATE,
  resetToNext,
  useFlowPost,
  useSubmitReleasedOnBuild,
} from '../../components/flowDataSteps';
import { NOT_STORED, storedAnswer } from '../../components/storedAnswers';
import { checkResults } from '../../state/firstRunCheck';
import { selectFlowPosting } from '../../state/firstRun';
import { useAppSelector, useAppStore } from '../../../core';

const TITLE = [{ text: 'Jenis ' }, { text: ' Kelamin ', bold: true }, { text: 'Kamu ?' }];

/**
 * The id is both the form value and what gets posted, so choosing "Wanita" sends 2. Changing an id
 * would break the match with answers already stored.
 */
const GENDERS: readonly ChooseItem[] = [
  { name: 'Pria', id: 1, picture: { uri: genderMan } },
  { name: 'Wanita', id: 2, picture: { uri: genderWoman } },
];

/** The second question: a card per gender; a stored answer goes back as the check gave it. */
export function GenderFlowData({ navigator }: ScreenProps): ReactElement {
  useSubmitReleasedOnBuild();
  const store = useAppStore();
  const form = useForm<GenderForm>({ form: GENDER_FORM, validate: validateGender });
  const { change } = form;
  const loading = useAppSelector(selectFlowPosting);
  const post = useFlowPost(navigator);

  useEffect(() => {
    // Taken from the store when the effect runs, without subscribing; a reply that arrives later
    // does not change the choice.
    const stored = storedAnswer(checkResults(store.getState()), 'cekGender');
    if (
      stored &&
      stored.value !== NOT_STORED &&
      (typeof stored.value === 'number' || typeof stored.value === 'string')
    ) {
      change('gender', stored.value);
    }
  }, [store, change]);

  const handleSubmit = async (): Promise<void> => {
    // Takes the current form value, which may be a stored string or number as well as a tapped id.
    const gender = selectForm<GenderForm>(store.getState(), GENDER_FORM)?.values.gender;
    if (await post('gende', gender)) resetToNext(navigator, FLOW_DATA_DATE);
  };

  return (
    <FlowDataQuestion
      navigator={navigator}
      title={TITLE}
      showButton={form.valid}
      loading={loading}
      onSubmit={() => void handleSubmit()}
    >
      <ChooseInput items={GENDERS} value={form.values.gender} onChange={(id) => change('gender', id)} />
    </FlowDataQuestion>
  );
}
