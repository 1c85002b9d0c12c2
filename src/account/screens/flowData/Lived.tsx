/*
 * Turns a typed city name into the id of a listed city and posts that id. The list in the store
 * drives three things: the validator, the suggestions under the field and the lookup on submit. A
 * stored city from the first-run check is put into the field once, after which the text belongs to
 * the user. Tapping a suggestion writes its full name into the same form field as typing does.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { selectForm, useForm } from '../../../platform/forms';
import type { ScreenProps } from '../../../platform/navigation';
import { FlowDataQuestion } from '../../components/FlowDataQuestion';
import { FlowInputText } from '../../components/FlowInputText';
import { citySuggestions, LIVED_FORM, validateLived, type LivedForm } from '../../components/flowDataForms';
import {
  FLOW_DATA_WELCOME,
  resetToNext,
  useFlowPost,
  useSubmitReleasedOnBuild,
} from '../../components/flowDataSteps';
import { Styles } from '../../components/flowDataStyles';
import { NOT_STORED, storedAnswer } from '../../components/storedAnswers';
import { checkResults } from '../../state/firstRunCheck';
import { useKeyboardOpen } from '../../components/useKeyboardOpen';
import { cityRows, selectCityList, selectFlowPosting } from '../../state/firstRun';
import { useAppSelector, useAppStore, type AppState } from '../../../core';
import { SEARCH_MAX_LENGTH } from '../../../core/fieldLimits';

const TITLE = [
  { text: 'Tinggal Di' },
  { text: ' Kota ', bold: true },
  { text: ' Mana ', bold: true },
  { text: 'Kamu ?' },
];

/**
 * Works on a given state, so handleSubmit can look up the list as it stands at the press.
 */
const listedRows = (state: AppState) => cityRows(selectCityList(state));

/** The last question: the home city, typed with suggestions from the city list; its id is saved. */
export function LivedFlowData({ navigator }: ScreenProps): ReactElement {
  useSubmitReleasedOnBuild();
  const store = useAppStore();
  const list = useAppSelector(selectCityList);
  // A new list is a new validator, which the form applies at once.
  const validate = useCallback((values: Partial<LivedForm>) => validateLived(values, cityRows(list)), [list]);
  const form = useForm<LivedForm>({ form: LIVED_FORM, validate });
  const { change } = form;
  const loading = useAppSelector(selectFlowPosting);
  const reply = useAppSelector(checkResults);
  const keyboardOpen = useKeyboardOpen();
  const post = useFlowPost(navigator);

  const replyRead = useRef(false);
  // With no dependency list this runs after every render until a reply with the 'cekCity' entry is
  // seen. The ref then ends it; without it the stored city would overwrite each edit the user
  // makes.
  useEffect(() => {
    if (replyRead.current) return;
    const stored = storedAnswer(reply, 'cekCity');
    if (!stored) return;
    replyRead.current = true;
    if (typeof stored.value === 'string' && stored.value !== NOT_STORED) change('city', stored.value);
  });

  const rows = cityRows(list);
  // An empty result also decides whether the validator's message may show below the field.
  const suggestions = citySuggestions(form.values.city, rows);

  const handleSubmit = async (): Promise<void> => {
    const text = selectForm<LivedForm>(store.getState(), LIVED_FORM)?.values.city;
    // The name must match exactly, capitals included: "KOTA SABANG" finds its row, "kota sabang"
    // finds none and nothing is posted. With equal names the first row wins.
    const row = listedRows(store.getState()).find((city) => city.nama_kabkota === text);
    if (row && (await post('city', row.id_kabkota))) resetToNext(navigator, FLOW_DATA_WELCOME);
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
        testID="city-input"
        input={form.input('city')}
        maxLength={SEARCH_MAX_LENGTH}
        placeholder="Masukan kota kamu disini"
      />
      <Text testID="city-error" style={Styles.textError}>
        {suggestions.length === 0 ? (form.errors.lived ?? '') : ''}
      </Text>
      <View testID="city-suggestions">
        {suggestions.map((row) => (
          <TouchableOpacity
            key={String(row.id_kabkota)}
            testID={`city-suggestion-${row.id_kabkota}`}
            accessibilityRole="button"
            style={Styles.suggestion}
            onPress={() => change('city', row.nama_kabkota)}
          >
            <Text style={Styles.suggestionText}>{row.nama_kabkota}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </FlowDataQuestion>
  );
}
