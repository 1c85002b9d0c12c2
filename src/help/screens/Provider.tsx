// The contact page: a feedback message about one FAQ entry, which also counts for the "feedback"
// mission, and the support e-mail and chat link.
import { useRef, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  MESSAGE_MAX_LENGTH,
  signOut,
  isRecord,
  refusalOf,
  useAppDispatch,
  useAppSelector,
  type AppState,
} from '../../core';
import { GetUserLevelGamification, useLevelupHost } from '../../gamification';
import { destroy, useForm } from '../../platform/forms';
import { Linking } from '../../platform/linking';
import { showPlainAlert } from '../../platform/dialog';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import {
  BitLoading,
  CONFIRM_BUTTON_STYLE,
  PageHeader,
  handleOpenAlert,
  inputStyles,
  type AlertData,
} from '../../ui';
import provider from '../../assets/img/icon/provider.png';
import { SendFeedback } from '../state/actions';
import { supportAddress } from '../state/reducers';
import { COLOR_PRIMARY, COLOR_SECONDARY, DISABLED_GREY, Styles, TEXT_COLOR } from '../components/styles';

/**
 * The form is opened and destroyed under this one name; with two different names a sent message
 * would stay in the field.
 */
export const SEND_MESSAGE_FORM = 'sendMessage';

interface MessageValues {
  message?: string;
}

/**
 * An undefined entry means the field is fine. A missing or empty message gets the hint text, which
 * makes the form invalid and disables the send button.
 */
const validate = (values: Partial<MessageValues>) => ({
  message: values.message ? undefined : 'yuk isi dengan benar',
});

/**
 * The e-mail and the chat link are held in slices of the same kind, so one reader serves both. The
 * handlers below treat an empty result as no address.
 */
const selectEmail = (state: AppState) => supportAddress(state.EmailReducer);
const selectChatLink = (state: AppState) => supportAddress(state.LinkWaReducer);

/**
 * Refusal codes whose Alert repeats the code to the user. Codes outside this set are handled one
 * by one in feedbackFailure or fall to its last Alert.
 */
const INPUT_REFUSALS = new Set(['invalid_parameter', 'input_failed', 'faq_not_found']);

/**
 * Builds the single-button list of the Alerts here. Failures leave `onPress` at false; the success
 * Alert passes a handler.
 */
const oke = (onPress: (() => void) | false = false) => [
  { name: 'Oke', onPress, style: CONFIRM_BUTTON_STYLE },
];

/** The Alert of a failed send; none for "unregistered", which leaves for the login. */
export function feedbackFailure(error: unknown): AlertData | 'unregistered' {
  // No refusal means the server gave no answer, so this case comes first: the checks after it read
  // the reply's data.
  const reply = refusalOf(error);
  if (!reply) {
    return {
      title: 'Maaf, koneksi antara kita sedang tidak stabil',
      body: 'Silakan cek kembali jaringan mu',
      button: oke(),
    };
  }
  // The body may be anything, such as plain text. Without a readable `msg` the code falls through
  // to the last Alert.
  const msg = isRecord(reply.data) ? reply.data.msg : undefined;
  if (msg === 'unregistered') return 'unregistered';
  // The type check comes first because the set holds strings and `msg` is still unknown.
  if (typeof msg === 'string' && INPUT_REFUSALS.has(msg)) {
    return {
      title: 'Gagal mengirim pesan!',
      body: `Terdapat kesalahan saat menginput ${msg}`,
      button: oke(),
    };
  }
  if (msg === 'invalid_faq_feedback') {
    return { title: 'Gagal mengirim pesan!', body: 'Pengiriman pesan tidak diizinkan', button: oke() };
  }
  // An unknown refusal is shown whole: { msg: 'limit', at: 3 } gives '{"msg":"limit","at":3}'.
  // JSON.stringify returns undefined for undefined, so `?? null` makes a missing body the text
  // "null".
  return { title: 'Maaf, sistem kami sedang error', body: JSON.stringify(reply.data ?? null), button: oke() };
}

/** The mail composer's address for the support e-mail, with empty copy, blind copy, subject and body. */
export function mailtoAddress(email: string): string {
  // Encoding keeps the address one component: a '&' or '?' inside it cannot be read as the start
  // of the fields that follow.
  return `mailto:${encodeURIComponent(email)}?cc=&bcc=&subject=&body=`;
}

const isWebAddress = (link: string): boolean => /^https?:\/\//i.test(link);

/**
 * `id` is the FAQ entry whose row opened this page; it goes out with the message.
 */
export function Provider({ navigator, id }: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();
  const form = useForm<MessageValues>({ form: SEND_MESSAGE_FORM, validate });
  const email = useAppSelector(selectEmail);
  const chatLink = useAppSelector(selectChatLink);
  // The host takes the mission report, supplies the popup drawn at the end of the page and handles
  // the close of the success Alert.
  const host = useLevelupHost(navigator);
  // Lowered while a message is on its way.
  const sendOpen = useRef(true);

  const send = async () => {
    // A ref changes at once, while state would change only with the next render, so a second tap
    // in between is stopped here. The button itself is disabled by form validity only, not by a
    // running send.
    if (!sendOpen.current) return;
    sendOpen.current = false;
    BitLoading(navigator, true);
    try {
      // The steps run in order because each relies on the one before: the mission task is reported
      // only after the server took the message, and the user's level is fetched only after that
      // report.
      await dispatch(SendFeedback(id, form.values.message ?? ''));
      sendOpen.current = true;
      await host.reportMissionTask('feedback', { opens: 'late' });
      await dispatch(GetUserLevelGamification());
    } catch (error) {
      // Needed here as well, because a failed send never reaches the same line above; without it
      // the user could not try again.
      sendOpen.current = true;
      const failure = feedbackFailure(error);
      // The loading cover goes before the Alert or the sign-out takes over the screen.
      BitLoading(navigator, false);
      if (failure === 'unregistered') dispatch(signOut('login'));
      else handleOpenAlert(navigator, failure, false);
      // Leaves before the form is destroyed, so after a failure the typed message is still there
      // to send again.
      return;
    }
    // Reached only when all steps succeeded; it clears the sent message from the form.
    dispatch(destroy(SEND_MESSAGE_FORM));
    BitLoading(navigator, false);
    // Pressing Oke hands over to the level-up host, so the thanks are read before the host acts on
    // the close.
    handleOpenAlert(navigator, {
      title: 'Berhasil menggirim pesan',
      body: 'Terimakasi atas partisipasi anda untuk menyampaikan pendapat',
      button: oke(host.handleCloseCheckLevelup),
    });
  };

  const openMail = async () => {
    // Without a support address a tap does nothing; the chat button shows an alert in the same
    // case.
    if (!email) return;
    const address = mailtoAddress(email);
    // Asks the device first, since it may have no app that handles mail addresses.
    if (await Linking.canOpenURL(address)) await Linking.openURL(address);
  };

  const openChat = async () => {
    if (!chatLink) {
      showPlainAlert('ERROR');
      return;
    }
    // The scheme test comes first, so a link that is not http or https is never passed to Linking
    // and the tap has no effect.
    if (isWebAddress(chatLink) && (await Linking.canOpenURL(chatLink))) await Linking.openURL(chatLink);
  };

  // `form.valid` drives both the disabled state and the colour of the send button, so the two
  // cannot disagree.
  return (
    <View style={Styles.page} testID="dravenu.Layout.Help.Provider">
      <PageHeader
        title="Bantuan"
        onBack={() => navigator.dismissModal({ animationType: 'slide-horizontal' })}
      />
      <View style={styles.body}>
        <View style={styles.heading}>
          <Image source={{ uri: provider }} style={styles.picture} />
          <Text style={styles.headingText}>Call Center & Layanan Pelanggan</Text>
        </View>
        <TextInput
          testID="InputMessage"
          multiline
          numberOfLines={5}
          maxLength={MESSAGE_MAX_LENGTH}
          placeholder="Tanggapan mu"
          placeholderTextColor="#999999"
          style={inputStyles.textArea}
          {...form.input('message')}
        />
        <Pressable
          testID="send-feedback"
          role="button"
          disabled={!form.valid}
          onPress={() => void send()}
          style={[styles.send, { backgroundColor: form.valid ? COLOR_PRIMARY : DISABLED_GREY }]}
        >
          <Text style={styles.sendText}>Kirim Tanggapan</Text>
        </Pressable>
        <Text testID="provider-direct" style={styles.or}>
          {'Atau Kamu bisa  menghubungi kami secara langsung melalui'}
        </Text>
        <View style={styles.channels}>
          <Pressable
            testID="support-email"
            role="button"
            style={styles.channel}
            onPress={() => void openMail()}
          >
            <Text style={styles.channelText}>Email</Text>
          </Pressable>
          <Pressable
            testID="support-chat"
            role="button"
            style={styles.channel}
            onPress={() => void openChat()}
          >
            <Text style={styles.channelText}>Chat</Text>
          </Pressable>
        </View>
      </View>
      {host.popupLevelup}
    </View>
  );
}

/**
 * The buttons have a radius of half their height (22 of 44, 20 of 40), which gives them round
 * ends. The two channels both have `flex: 1` and so share the row equally.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  picture: { width: 60, height: 60, marginRight: 12 },
  headingText: { flex: 1, fontFamily: 'Barlow-SemiBold', fontSize: 16, color: TEXT_COLOR },
  send: { marginTop: 16, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', fontSize: 15 },
  or: { marginTop: 20, textAlign: 'center', fontFamily: 'Barlow-Regular', color: TEXT_COLOR },
  channels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  channel: {
    flex: 1,
    marginHorizontal: 6,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: COLOR_SECONDARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  channelText: { color: COLOR_SECONDARY, fontFamily: 'Barlow-SemiBold' },
});
