/*
 * Asks for the name and posts it under 'nama', then opens the gender question. The page subscribes
 * to the reply of the first-run check, so an answer that comes in after the page is built still
 * fills the field. A ref limits that to one time, and the submit reads the form from the store.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { selectForm, useForm } from '../../../platform/forms';
import type { ScreenProps } from '../../../platform/navigation';
import { FlowDataQuestion } from '../../components/FlowDataQuestion';
import { FlowInputText } from '../../components/FlowInputText';
import { NAME_FORM, validateName, type NameForm } from '../../components/flowDataForms';
import {
  FLOW_DATA_GENDER,
  resetToNext,
  useFlowPost,
  useSubmitReleasedOnBuild,
} from '../../components/flowDataSteps';
import { NOT_STORED, storedAnswer } from '../../components/storedAnswers';
import { checkResults } from '../../state/firstRunCheck';
import { useKeyboardOpen } from '../../components/useKeyboardOpen';
import { selectFlowPosting } from '../../state/firstRun';
import { useAppSelector, useAppStore } from '../../../core';
import { NAME_MAX_LENGTH } from '../../../core/fieldLimits';

const TITLE = [{ text: 'Nama ', bold: true }, { text: 'Kamu Siapa ?' }];

/** The first question: the user's name, saved exactly as typed. */
export function NameFlowData({ navigator }: ScreenProps): ReactElement {
  useSubmitReleasedOnBuild();
  const store = useAppStore();
  const form = useForm<NameForm>({ form: NAME_FORM, validate: validateName });
  const { change } = form;
  const loading = useAppSelector(selectFlowPosting);
  const reply = useAppSelector(checkResults);
  const keyboardOpen = useKeyboardOpen();
  const post = useFlowPost(navigator);

  // The check may still be under way when the page is built: look again until its reply came.
  const replyRead = useRef(false);
  // Runs after every render on purpose. Setting replyRead before change keeps the render caused by
  // change from filling the field a second time, and later typing stays as it is.
  useEffect(() => {
    if (replyRead.current) return;
    const stored = storedAnswer(reply, 'cekNama');
    if (!stored) return;
    replyRead.current = true;
    // A reply that says NOT_STORED, or holds something other than a string, leaves the field as it
    // is but still counts as read.
    if (typeof stored.value === 'string' && stored.value !== NOT_STORED) change('name', stored.value);
  });

  const handleSubmit = async (): Promise<void> => {
    const name = selectForm<NameForm>(store.getState(), NAME_FORM)?.values.name ?? '';
    // When post does not report success the page stays, with the typed name still in the form.
    if (await post('nama', name)) resetToNext(navigator, FLOW_DATA_GENDER);
  };

  return (
    <FlowDataQuestion
      navigator={navigator}
      title={TITLE}
      keyboardOpen={keyboardOpen}
      showButton={form.valid}
      loading={loading}
      onSubmit={() => void handleSubmit()}
    >
      <FlowInputText
        testID="name-input"
        input={form.input('name')}
        maxLength={NAME_MAX_LENGTH}
        placeholder="Masukan nama kamu disini"
      />
    </FlowDataQuestion>
  );
}
