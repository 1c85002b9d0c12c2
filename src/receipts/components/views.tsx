// Pieces the receipt screens share: the header's icon button, the offline panel and the lines of
// a receipt kind's rules.
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon, type IconName } from '../../platform/kit/icons';
import type { Navigator } from '../../platform/navigation';
import { handlePressInformation, COLOR_PRIMARY } from '../../ui';
import { warningOf } from './warning';

/**
 * The touch area is 56 by 56 around a 24 point icon. `label` is never drawn; it is what a screen
 * reader announces for the button.
 */
export function HeaderIcon({
  name,
  onPress,
  label,
  testID,
}: {
  name: IconName;
  onPress: () => void;
  label: string;
  testID: string;
}): ReactElement {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.headerIcon}
    >
      <Icon name={name} size={24} color={COLOR_PRIMARY} />
    </TouchableOpacity>
  );
}

/**
 * Holds no connection check of its own: it shows whenever it is mounted, so the screen decides
 * when that is.
 */
export function OfflinePanel(): ReactElement {
  return (
    <View style={styles.offline} testID="receipt-offline">
      <Text style={styles.offlineText}>Tidak ada koneksi</Text>
    </View>
  );
}

/** The rules of one receipt kind in the Information lightbox; a kind without rules shows nothing. */
export function openKindRules(navigator: Navigator, kind: unknown): void {
  // `kind` may be any value; one that matches no entry ends here, before a lightbox is opened.
  const entry = warningOf(kind);
  if (!entry) return;
  // JSX takes a lower-case tag for a host element, so the component needs a capitalised local
  // name. It is null for a kind without a closing line.
  const Bottom = entry.descriptionBottom;
  // The content is handed over as a function returning the elements. Each rule line is its own
  // React key, which works as long as no two lines of one kind are equal; their leading numbers
  // keep them apart. "Ok" closes the lightbox through the same navigator that is passed in here.
  handlePressInformation(
    navigator,
    entry.require,
    () => (
      <View testID="kind-rules">
        <Text style={styles.rulesHeading}>Dalam struk harus ada informasi sebagai berikut</Text>
        {entry.description.map((line) => (
          <Text key={line} style={styles.rulesLine}>
            {line}
          </Text>
        ))}
        {Bottom ? <Bottom /> : null}
        <TouchableOpacity
          style={styles.okButton}
          onPress={() => navigator.dismissLightBox()}
          accessibilityRole="button"
          testID="kind-rules-ok"
        >
          <Text style={styles.okText}>Ok</Text>
        </TouchableOpacity>
      </View>
    ),
    true,
    true,
    true,
  );
}

/** A centred title, a grey text and "Ok", in the Information lightbox. */
export function InformationMessage({
  title,
  text,
  onOk,
}: {
  title: string;
  text: string;
  /**
   * The message does not close itself, unlike the kind rules above: whoever shows it must dismiss
   * the lightbox in this callback.
   */
  onOk: () => void;
}): ReactElement {
  return (
    <View testID="information-message">
      <Text style={styles.messageTitle}>{title}</Text>
      <Text style={styles.messageText}>{text}</Text>
      <TouchableOpacity style={styles.okButton} onPress={onOk} accessibilityRole="button" testID="message-ok">
        <Text style={styles.okText}>Ok</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `okButton` and `okText` serve both the kind rules and the information message, so a change to
 * either alters both.
 */
const styles = StyleSheet.create({
  headerIcon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  offline: { backgroundColor: '#f43b3b', paddingVertical: 8, alignItems: 'center' },
  offlineText: { fontFamily: 'Barlow-Regular', fontSize: 13, color: '#ffffff' },
  rulesHeading: {
    fontFamily: 'Barlow-SemiBold',
    fontSize: 15,
    color: '#444444',
    marginTop: 15,
    marginBottom: 8,
  },
  rulesLine: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444', lineHeight: 20 },
  messageTitle: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: '#444444', textAlign: 'center' },
  messageText: {
    fontFamily: 'Barlow-Regular',
    fontSize: 14,
    color: '#989898',
    textAlign: 'center',
    marginTop: 8,
  },
  okButton: {
    marginTop: 20,
    height: 35,
    borderRadius: 20,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  okText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: '#ffffff' },
});
