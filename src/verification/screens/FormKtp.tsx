// The identity card's data, typed over the photo just taken: twelve fields, the consent, and
// "Ajukan", which sends the data and then the photo and closes the whole camera modal.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { removeProps, useAppDispatch, useAppSelector, useAppStore, type AppState } from '../../core';
import { DateInput, postedDate } from '../../account';
import { selectForm, useForm } from '../../platform/forms';
import { Dropdown } from '../../platform/kit/Dropdown';
import { Icon } from '../../platform/kit/icons';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { DATE_BOUNDS, Styles, type MasterValue } from '../../profile';
import { BitLoading, PageHeader, useBottomAlert, COLOR_PRIMARY, COLOR_SECONDARY } from '../../ui';
import { VERIFICATION_SCREENS } from '../components/screenIds';
import { selectFields, selectValues } from '../components/selectors';
import {
  CHOICE_FIELDS,
  ID_NUMBER_LENGTH,
  KTP_FORM,
  REGION_FIELDS,
  cleanIdNumber,
  isComplete,
  sendIdCard,
  submissionOf,
  withoutCommas,
  type KtpFormValues,
} from '../state/idCard';
import { ID_CARD_LEVELS, levelOf, levelRows, type RegionPick } from '../state/regions';

/**
 * Store entry this form clears when it goes away; nothing here writes it.
 */
const TERM_KEY = 'dravenu.Component.Alert.Term';

/** A choice's rows in the order received. */
const rowsOf = (values: readonly MasterValue[], masterid: string) =>
  values.filter((row) => row.masterid === masterid);

/** The seven fields the form starts with, in this order: the choices on their first rows, no region. */
function startingValues(values: readonly MasterValue[]): KtpFormValues {
  // The text fields and the date get no key here, so they are undefined until edited, and the
  // inputs below must cope with that.
  const start: KtpFormValues = {};
  // A field without master rows yields undefined here, and its dropdown then starts with no
  // selected key.
  for (const field of CHOICE_FIELDS) start[field] = rowsOf(values, field)[0];
  // False stands for "no region picked yet"; RegionField tests for a falsy value to show the
  // placeholder.
  for (const field of REGION_FIELDS) start[field] = false;
  return start;
}

/**
 * A region can be opened once its level has rows in the store; an unknown fieldid has no level and
 * stays disabled. The result is a plain boolean, so although each render builds a new selector
 * function, its result changes only when the field becomes enabled or disabled.
 */
const selectRegionEnabled = (fieldid: string) => (state: AppState) => {
  const level = levelOf(ID_CARD_LEVELS, fieldid);
  return level !== undefined && levelRows(state, level).length > 0;
};

function RegionField({
  fieldid,
  value,
  placeholder,
  onOpen,
}: {
  fieldid: string;
  /**
   * Left unknown because the form's values mix strings, master rows, region picks and false; it is
   * narrowed below.
   */
  value: unknown;
  placeholder: string;
  onOpen: (fieldid: string) => void;
}): ReactElement {
  const enabled = useAppSelector(selectRegionEnabled(fieldid));
  // An unchecked cast: it relies on region fields holding nothing but a pick with a name, false or
  // undefined.
  const pick = value as RegionPick | false | undefined;
  return (
    <Pressable
      testID={`ktp-${fieldid}`}
      role="button"
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={() => onOpen(fieldid)}
      style={[styles.input, !enabled && styles.disabled]}
    >
      <Text style={[styles.inputText, !pick && styles.placeholder]} numberOfLines={1}>
        {pick ? pick.name : placeholder}
      </Text>
    </Pressable>
  );
}

/**
 * Field values live in the form store under KTP_FORM, while the consent tick, the submit lock and
 * the record of accepted data live in this component and are lost when it unmounts.
 */
export function FormKtp({ navigator, uri }: ScreenProps & PassProps): ReactElement {
  // Navigation props are untyped, so a uri that is not a string becomes an empty one and does not
  // reach sendIdCard as some other type.
  const photo = typeof uri === 'string' ? uri : '';
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const masters = useAppSelector(selectFields);
  const options = useAppSelector(selectValues);
  // Computed once, on the first render, from the store as it stands then. Master rows that arrive
  // later do not change this object, and it keeps its identity across renders.
  const [initialValues] = useState(() => startingValues(selectValues(store.getState())));
  const form = useForm<KtpFormValues>({ form: KTP_FORM, initialValues });
  const [checked, setChecked] = useState(false);
  const alert = useBottomAlert();
  const { BottomAlert } = alert;
  // A ref and not state, because it must block a second press at once, before any re-render: true
  // means a submission may start.
  const handleSubmitConst = useRef(true);
  // The submission whose data the server took while its photo failed: the next press sends the photo.
  const dataTaken = useRef<string | null>(null);

  useEffect(() => {
    navigator.setStyle({ navBarHidden: true });
    // Runs on unmount, and also if navigator or dispatch should change.
    return () => {
      dispatch(removeProps(TERM_KEY));
    };
  }, [navigator, dispatch]);

  // The hint comes from the field's master row; until that row is loaded it is an empty string, so
  // the inputs receive a string in either case.
  const placeholder = (fieldid: string) => masters.find((row) => row.fieldid === fieldid)?.statement ?? '';
  const handleBack = () => navigator.pop();
  // Passes the fieldid alone. This component does not write the picked region; it shows whatever
  // the form holds under that fieldid.
  const handleToSearch = useCallback(
    (fieldid: string) =>
      navigator.push({ screen: VERIFICATION_SCREENS.searchAuthKtp, passProps: { fieldid } }),
    [navigator],
  );

  const values = form.values;
  const complete = isComplete(values);
  // The consent gates the button but is not among the form's values, so it plays no part in the
  // submission that is built and compared below.
  const enabled = complete && checked;

  const handleSubmit = async () => {
    if (!handleSubmitConst.current) return;
    handleSubmitConst.current = false;
    // Read from the store at the moment of the press, not from the values captured by the last
    // render, so the latest edits are included.
    const current = selectValuesOfForm(store.getState());
    const submission = submissionOf(current);
    BitLoading(navigator, true);
    // The values could not be turned into a submission. The lock and the loader must be released
    // before returning, or the form would stay blocked after the alert.
    if (!submission) {
      handleSubmitConst.current = true;
      BitLoading(navigator, false);
      BottomAlert(true, 'ErrorSystem');
      return;
    }
    // The serialised data serves as its identity for the retry. If the data is taken but the photo
    // fails, pressing again with untouched fields gives an equal string and dataTaken is true;
    // after one changed letter in the data the strings differ, dataTaken is false and the data
    // counts as new.
    const sent = JSON.stringify(submission);
    const outcome = await dispatch(
      sendIdCard(submission, photo, {
        dataTaken: dataTaken.current === sent,
        // Recorded from within the send and not from its outcome, since an outcome other than
        // "done" does not tell whether the data had already been accepted.
        onDataTaken: () => {
          dataTaken.current = sent;
        },
      }),
    );
    // Released before the outcome is examined, so that the failure paths leave a form that can be
    // submitted again.
    handleSubmitConst.current = true;
    BitLoading(navigator, false);
    // Success closes the whole modal, whereas handleBack pops just this page and returns to the
    // one beneath it.
    if (outcome.status === 'done') {
      navigator.dismissModal({ animationType: 'none' });
      return;
    }
    // An outcome without an alert name leaves the form open with no message from here.
    if (outcome.alert) BottomAlert(true, outcome.alert);
  };

  // The normalizer runs on each change before the text is stored, so what the user sees is already
  // the cleaned value. A value that is not a string, such as undefined before the first edit, is
  // shown as empty text to keep the input controlled. The numeric flag sets both the keyboard and
  // the length limit.
  const typed = (fieldid: string, normalize: (text: string) => string, numeric = false) => (
    <TextInput
      testID={`ktp-${fieldid}`}
      value={typeof values[fieldid] === 'string' ? (values[fieldid] as string) : ''}
      onChangeText={(text) => form.change(fieldid, normalize(text))}
      placeholder={placeholder(fieldid)}
      placeholderTextColor="#aaa"
      keyboardType={numeric ? 'numeric' : 'default'}
      maxLength={numeric ? ID_NUMBER_LENGTH : undefined}
      style={[styles.input, styles.inputText]}
    />
  );

  // The form holds the whole master row, not its id. The ids are turned into strings on both
  // sides, for the option keys and for the selected key, so that the two compare equal.
  const choice = (fieldid: string) => {
    const rows = rowsOf(options, fieldid);
    const held = values[fieldid] as MasterValue | undefined;
    return (
      <Dropdown
        testID={`ktp-${fieldid}`}
        options={rows.map((row) => ({ key: String(row.id), label: String(row.value), value: row }))}
        selectedKey={held ? String(held.id) : undefined}
        onChange={(row) => form.change(fieldid, row)}
        textStyle={styles.inputText}
      />
    );
  };

  const region = (fieldid: string) => (
    <RegionField
      fieldid={fieldid}
      value={values[fieldid]}
      placeholder={placeholder(fieldid)}
      onOpen={handleToSearch}
    />
  );

  return (
    <View style={styles.page} testID="form-ktp">
      <PageHeader title="Aktivasi KTP" onBack={handleBack} backTestID="form-ktp-back" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[Styles.fontBlack, styles.intro]}>
          KTP kamu tidak dapat dibaca oleh sistem. Tolong verifikasi data KTP kamu:
        </Text>
        {typed('idnum', cleanIdNumber, true)}
        {typed('nama', withoutCommas)}
        {typed('birth', withoutCommas)}
        <View style={styles.field} testID="ktp-dateb">
          <DateInput
            value={datebDay(values.dateb)}
            bounds={DATE_BOUNDS}
            placeholder={placeholder('dateb')}
            onChange={(date) => form.change('dateb', postedDate(date))}
          />
        </View>
        <View style={styles.input}>{choice('gende')}</View>
        <View style={styles.input}>{choice('relig')}</View>
        <View style={styles.input}>{choice('gold')}</View>
        {region('prov')}
        {region('kota')}
        {region('kec')}
        {region('desa')}
        {typed('almt', withoutCommas)}
        <Pressable
          testID="ktp-consent"
          role="checkbox"
          aria-checked={checked}
          onPress={() => setChecked((was) => !was)}
          style={styles.consent}
        >
          <View style={[styles.box, checked && styles.boxTicked]}>
            {checked ? <Icon name="md-checkmark-circle" size={16} color="#ffffff" /> : null}
          </View>
          <Text style={[Styles.fontBlack, styles.consentText]}>
            Informasi yang saya isikan sesuai KTP saya
          </Text>
        </Pressable>
        <TouchableOpacity
          testID="ktp-submit"
          accessibilityRole="button"
          disabled={!enabled}
          onPress={() => void handleSubmit()}
          style={[styles.submit, { backgroundColor: enabled ? COLOR_PRIMARY : '#aaa' }]}
        >
          <Text style={Styles.textButton}>Ajukan</Text>
        </TouchableOpacity>
      </ScrollView>
      {alert.bar}
    </View>
  );
}

/** The date field shows its placeholder until a day is picked; then the day picked. */
function datebDay(value: unknown): Date | undefined {
  // Matches two digits, two digits and four digits between slashes, from start to end; any other
  // text, or a value that is not a string, gives undefined and so the placeholder.
  const match = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : null;
  // Date counts months from zero, hence the minus one: "05/03/1990" yields 5, 3 and 1990, and new
  // Date(1990, 2, 5) is 5 March 1990 in local time.
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : undefined;
}

/**
 * Falls back to an empty object when the form has no state, so submissionOf is given an object in
 * either case. As a const below the component it is usable there because it is called on a press,
 * after the module has loaded.
 */
const selectValuesOfForm = (state: AppState): KtpFormValues => selectForm(state, KTP_FORM)?.values ?? {};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  intro: { fontFamily: 'Barlow-Regular', fontSize: 14, marginTop: 15, marginBottom: 5, lineHeight: 20 },
  field: { marginTop: 10 },
  input: {
    marginTop: 10,
    minHeight: 42,
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
    justifyContent: 'center',
  },
  inputText: {
    fontFamily: 'Barlow-Regular',
    fontSize: 14,
    color: '#444444',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  placeholder: { color: '#aaaaaa' },
  disabled: { backgroundColor: '#f2f2f2' },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: COLOR_SECONDARY,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: COLOR_SECONDARY },
  consentText: { marginLeft: 10, flex: 1, fontFamily: 'Barlow-Regular', fontSize: 14 },
  submit: { marginTop: 25, height: 45, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
});
