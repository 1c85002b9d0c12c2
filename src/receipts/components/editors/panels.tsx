// What the receipt field editors are drawn in: a page or a panel that slides up over the form
// screen, the back button taken while it shows, and the pair of buttons at a panel's foot.
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { COLOR_SECONDARY, WINDOW_HEIGHT } from '../../../ui';
import { addBackListener } from '../../../platform/navigation';

const SLIDE_MS = 200;

/** While an editor shows, the back button is its own. */
export function useEditorBack(onBack: () => void): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(
    () =>
      addBackListener(() => {
        latest.current();
        return true;
      }),
    [],
  );
}

function SlideUp({
  style,
  children,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const offset = useRef(new Animated.Value(WINDOW_HEIGHT)).current;
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [offset]);
  return (
    <Animated.View style={[style, { transform: [{ translateY: offset }] }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** A full-screen page over the form screen. */
export function EditorPage({ children, testID }: { children: ReactNode; testID?: string }): ReactElement {
  return (
    <SlideUp style={styles.page} testID={testID}>
      {children}
    </SlideUp>
  );
}

/** A white panel at the bottom of the dimmed screen; `half` makes it half the screen high. */
export function BottomPanel({
  children,
  half = false,
  testID,
}: {
  children: ReactNode;
  half?: boolean;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.cover}>
      <View style={styles.dim} />
      <SlideUp style={[styles.panel, half && styles.half]} testID={testID}>
        {children}
      </SlideUp>
    </View>
  );
}

export function PanelTitle({ children }: { children: string }): ReactElement {
  return <Text style={styles.title}>{children}</Text>;
}

/** "Batal" and the panel's own confirming button. */
export function PanelButtons({
  confirm,
  onCancel,
  onConfirm,
  disabled = false,
}: {
  confirm: string;
  onCancel: () => void;
  onConfirm: () => void;
  disabled?: boolean;
}): ReactElement {
  return (
    <View style={styles.buttons}>
      <TouchableOpacity
        style={[styles.button, styles.cancel]}
        onPress={onCancel}
        accessibilityRole="button"
        testID="editor-cancel"
      >
        <Text style={styles.cancelText}>Batal</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, { backgroundColor: disabled ? '#dddddd' : COLOR_SECONDARY }]}
        onPress={onConfirm}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID="editor-confirm"
      >
        <Text style={styles.confirmText}>{confirm}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#f4f4f4', zIndex: 10 },
  cover: { ...StyleSheet.absoluteFill, zIndex: 10 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
  },
  half: { height: '50%' },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444', marginBottom: 10 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 15 },
  button: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: COLOR_SECONDARY, backgroundColor: '#ffffff' },
  cancelText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: COLOR_SECONDARY },
  confirmText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: '#ffffff' },
});
