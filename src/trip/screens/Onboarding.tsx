// Pabu's chat about the trip feature, paced one message a second, with the user's answers and the
// terms, accepted with "SETUJU".
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { SetOpened, tokenPrefix, useAppDispatch, useAppStore } from '../../core';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { COLOR_PRIMARY, COLOR_SECONDARY, PageHeader, WINDOW_HEIGHT, WINDOW_WIDTH } from '../../ui';
import { TOLMARO } from '../state/engine/engine';
import { DESCRIPTION_INDEX, DIALOG_MESSAGE, SKIP_ENTRY, type ChatEntry } from '../components/dialogMessage';
import { TripFinishedPicture } from '../components/tripPictures';

/**
 * Plays a scripted chat from `DIALOG_MESSAGE`, adding one entry per tick until an entry marked
 * `break` pauses it. The last entry's `idBreak` then decides which answer buttons show, and an
 * answer either resumes the script, jumps to its description part or leaves the screen. The
 * position lives in a ref that outlasts each pause, while the visible entries are state and are
 * cleared when the next part begins. Starting and leaving both go through `stop`, so two timers
 * never run together.
 */
const TICK_MS = 1000;

function Avatar(): ReactElement {
  const size = WINDOW_WIDTH / 10;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={COLOR_PRIMARY} />
      <Circle cx={9} cy={10} r={1.6} fill="#ffffff" />
      <Circle cx={15} cy={10} r={1.6} fill="#ffffff" />
      <Path d="M8 15c2 2 6 2 8 0" stroke="#ffffff" strokeWidth={1.6} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * A string gets the style of its speaker; a null description draws no text, and other content is
 * nested in a `Text` so it can flow inline. The picture is drawn for the admin side, where
 * `entry.image` acts as a switch: its value is not passed on.
 */
function Bubble({ entry }: { entry: ChatEntry }): ReactElement {
  const content =
    typeof entry.description === 'string' ? (
      <Text style={entry.type === 'customer' ? styles.customerText : styles.adminText}>
        {entry.description}
      </Text>
    ) : entry.description === null ? null : (
      <Text style={styles.adminText}>{entry.description}</Text>
    );
  if (entry.type === 'customer') {
    return (
      <View style={[styles.bubble, styles.customer]} testID="chat-customer">
        {content}
      </View>
    );
  }
  // The bubble is at most half the window wide with 10 of padding on each side, hence the 20. At a
  // window width of 390 the picture is 175 wide and about 117 high.
  const pictureWidth = WINDOW_WIDTH / 2 - 20;
  return (
    <View style={styles.adminRow}>
      <Avatar />
      <View style={[styles.bubble, styles.admin]} testID="chat-admin">
        {entry.image ? (
          <View
            style={{
              width: pictureWidth,
              height: (pictureWidth * 2) / 3,
              overflow: 'hidden',
              borderRadius: 6,
            }}
          >
            <TripFinishedPicture width={pictureWidth} height={(pictureWidth * 2) / 3} />
          </View>
        ) : null}
        {content}
      </View>
    </View>
  );
}

function AnswerButton({ label, primary, onPress }: { label: string; primary: boolean; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={[styles.answer, primary ? styles.primary : styles.outlined]}
    >
      <Text style={{ color: primary ? '#ffffff' : COLOR_PRIMARY, fontFamily: 'Barlow-SemiBold' }}>
        {label}
      </Text>
    </Pressable>
  );
}

export function Onboarding({ navigator, page }: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [shown, setShown] = useState<ChatEntry[]>([]);
  const [running, setRunning] = useState(false);
  // Index of the next entry to show. It is a ref so that the interval callback reads the current
  // value rather than the one from the render that started it.
  const cursor = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const delay = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<ScrollView>(null);

  // Clears both the interval and the pending jump, so it can be called at any time, even when
  // nothing runs. Its identity never changes, which lets the mount effect return it as cleanup.
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    if (delay.current !== null) clearTimeout(delay.current);
    delay.current = null;
    setRunning(false);
  }, []);
  // Stopping first prevents a second interval from doubling the pace. The first entry arrives one
  // tick after the call, not at once.
  const loopFun = useCallback(() => {
    stop();
    setRunning(true);
    timer.current = setInterval(() => {
      const entry = DIALOG_MESSAGE[cursor.current];
      // Past the end of the script there is no entry, so the chat stops instead of adding
      // undefined to the list.
      if (!entry) return stop();
      cursor.current += 1;
      setShown((list) => [...list, entry]);
      if (entry.break) stop();
    }, TICK_MS);
  }, [stop]);
  // Clears the visible entries but not `cursor`, so each answer continues with the next part of
  // the script rather than replaying it.
  const loopMessege = useCallback(() => {
    setShown([]);
    loopFun();
  }, [loopFun]);
  // Shows the skip entry alone and moves the cursor ahead. The delay lasts one tick and `loopFun`
  // waits another, so the first description entry appears about 2 s after the press. `running` is
  // set here already, to keep the answers hidden during the delay.
  const goToTry = useCallback(() => {
    stop();
    setShown([SKIP_ENTRY]);
    cursor.current = DESCRIPTION_INDEX;
    setRunning(true);
    delay.current = setTimeout(() => {
      delay.current = null;
      loopFun();
    }, TICK_MS);
  }, [stop, loopFun]);

  useEffect(() => {
    navigator.setStyle({ navBarHidden: true });
    loopMessege();
    return stop;
    // The chat starts once when it is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `page` is either 'home' or the name of the screen to return to, as when `RecordScreen` passes
  // its own name. A missing or non-string value counts as home, which keeps the casts to string
  // below valid.
  const fromHome = page === 'home' || typeof page !== 'string';
  const handleBack = () => {
    stop();
    if (fromHome) navigator.dismissModal({ animationType: 'none' });
    else navigator.resetTo({ screen: page as string, animated: false });
  };
  // Reached by "SETUJU". When opened from another screen it returns there and records nothing;
  // from home it marks `tolmaro` as opened for the current token prefix before going to the trip
  // screen. Without a prefix the mark is skipped, but the navigation still happens.
  const toPageTrip = () => {
    stop();
    if (!fromHome) {
      navigator.resetTo({ screen: page as string, animated: false });
      return;
    }
    const token = tokenPrefix(store.getState());
    if (token !== undefined) dispatch(SetOpened({ type: 'home', value: { name: 'tolmaro', token } }));
    navigator.resetTo({ screen: TOLMARO, animated: false });
  };

  const last = shown[shown.length - 1];
  // Undefined while entries are still arriving, so no button can be pressed in the middle of a
  // part. Once paused on a break with `idBreak` 2, for example, both the "Mau Tau Caranya" and
  // "Langsung Coba Aja Deh" answers show.
  const waiting = !running && last?.break === true ? last.idBreak : undefined;
  return (
    <View style={styles.screen} testID="trip-onboarding">
      <PageHeader title="Pabu - Tolmaro" onBack={handleBack} />
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.content}
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
      >
        {shown.map((entry, i) => (
          <Bubble key={i} entry={entry} />
        ))}
      </ScrollView>
      <View style={styles.answers}>
        {waiting === 1 ? <AnswerButton label="Mau Dong" primary onPress={loopMessege} /> : null}
        {waiting === 2 ? (
          <>
            <AnswerButton label="Mau Tau Caranya" primary onPress={loopMessege} />
            <AnswerButton label="Langsung Coba Aja Deh" primary={false} onPress={goToTry} />
          </>
        ) : null}
        {waiting === 3 ? <AnswerButton label="Udah Jelas Kok" primary onPress={loopMessege} /> : null}
        {waiting === 4 ? <AnswerButton label="SETUJU" primary onPress={toPageTrip} /> : null}
      </View>
    </View>
  );
}

/**
 * `answers` keeps 15% of the window height even when empty, so the list above does not change size
 * as buttons come and go.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  content: { padding: 12, gap: 10 },
  adminRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  bubble: { maxWidth: WINDOW_WIDTH / 2, padding: 10, borderRadius: 12 },
  admin: { backgroundColor: '#F9F9F9', borderTopLeftRadius: 0 },
  customer: { alignSelf: 'flex-end', backgroundColor: COLOR_SECONDARY, borderTopRightRadius: 0 },
  adminText: { color: '#444444', fontSize: 14, fontFamily: 'Barlow-Regular' },
  customerText: { color: '#ffffff', fontSize: 14, fontFamily: 'Barlow-Regular' },
  answers: {
    height: WINDOW_HEIGHT * 0.15,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    padding: 12,
    gap: 8,
  },
  answer: {
    alignSelf: 'stretch',
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: COLOR_PRIMARY },
  outlined: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: COLOR_PRIMARY },
});
