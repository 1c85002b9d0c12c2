// The requirements of one receipt kind as a page, with a button to the camera. Registered; no
// screen opens it.
import type { ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Icon } from '../../platform/kit/icons';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { PageHeader, COLOR_PRIMARY, WINDOW_WIDTH } from '../../ui';
import { warningOf } from '../components/warning';

/**
 * Looks up the requirements by the passed int and hands the same value on to the camera as its id,
 * so the page and the upload concern the same kind.
 */
export function PageWarning({ navigator, int }: ScreenProps & PassProps): ReactElement {
  // Without an entry the scroll area stays empty, while the header and the camera button still
  // work. Each description line is its own React key, so the lines of one entry have to differ
  // from each other.
  const entry = warningOf(int);
  // The camera opens over this page, so closing it returns here. Camera accepts only a string as
  // id and treats any other type as an empty kind.
  const openCamera = () =>
    navigator.showModal({
      screen: 'dravenu.Layout.Connection.Camera',
      passProps: { id: int },
      animationType: 'none',
    });
  return (
    <View style={styles.page}>
      <PageHeader title="Unggah Struk" onBack={() => navigator.dismissModal({ animationType: 'none' })} />
      <ScrollView>
        {entry ? (
          <>
            <Image source={entry.require} style={styles.picture} resizeMode="contain" />
            <View style={styles.body}>
              <Text style={styles.heading}>Struk yang diunggah harus memiliki:</Text>
              {entry.description.map((line) => (
                <Text key={line} style={styles.line}>
                  {line}
                </Text>
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
      <TouchableOpacity
        style={styles.button}
        onPress={openCamera}
        accessibilityRole="button"
        testID="warning-scan"
      >
        <Icon name="scan" size={22} color="#ffffff" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The picture spans the window at 0.8 of its width in height: 400 wide gives 320. The button's
 * radius of 22 is half its height of 44, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  picture: { width: WINDOW_WIDTH, height: WINDOW_WIDTH * 0.8 },
  body: { padding: 20 },
  heading: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#444444', marginBottom: 8 },
  line: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#444444', lineHeight: 22 },
  button: {
    alignSelf: 'center',
    width: '40%',
    height: 44,
    marginBottom: 30,
    borderRadius: 22,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
