/*
 * Draws the terms of use as a lightbox: a picture, a title, a scrolling text and one accept
 * button. The two text arrays supply the scrolling part, and the box takes no data from its
 * opener. Its one result is the value true, dispatched to the mailbox under ALERT_TERM_ID after
 * the box has closed. A close that does not go through the button, such as a tap on the backdrop,
 * dispatches nothing, so a reader of the mailbox sees an acceptance or no entry at all.
 */
import { useState, type ReactElement } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { passProps, useAppDispatch } from '../../core';
import type { ScreenProps } from '../../platform/navigation';
import informasiData from '../../assets/img/information/Informasi_Data.png';
import { windowSize } from '../../platform/frame';
import { COLOR_PRIMARY } from '../styles';

// The terms box is sized on the app's window, without the system bars, as the account screens are.
const WIDTH_WINDOW = windowSize().width;
import { ALERT_TERM_ID } from './types';
import { lazyStyleSheet } from '../../platform/styles';
import { useCoverBottomAlerts } from '../bottomAlert/covers';

/**
 * Drawn in this order as plain paragraphs above the bulleted points. Each string is also its own
 * React key, so no two entries may be equal.
 */
const PARAGRAPHS = [
  'DraVenu adalah platform yang mempertemukan orang yang memiliki data dengan pihak yang membutuhkan data. ' +
    'Melalui DraVenu kamu dapat membagikan data tentang dirimu secara sukarela dan mendapatkan imbalan atas data yang kamu bagikan.',
  'Pemilik Data adalah setiap orang yang memberikan data tentang dirinya melalui DraVenu, baik data yang diisi sendiri ' +
    'maupun data dari sumber yang dihubungkan ke akun DraVenu.',
  'Pemohon Data adalah setiap orang atau badan yang meminta, menerima atau menggunakan data melalui DraVenu untuk keperluan yang sah.',
  'Sebagai pengguna DraVenu, kamu adalah Pemilik Data sekaligus Pemohon Data: kamu memberikan data tentang dirimu, ' +
    'dan kamu juga dapat meminta serta menerima data dan penawaran yang disampaikan melalui DraVenu.',
  'Dengan menggunakan DraVenu, kamu dianggap telah membaca, memahami dan menyetujui syarat dan ketentuan di bawah ini.',
];

/**
 * Drawn with bullets after the paragraphs, again with the string as key. The last point speaks of
 * pressing the button below, so it has to stay last and the button has to stay under the text.
 */
const POINTS = [
  'Data yang diberikan oleh Pemilik Data hanya boleh digunakan untuk keperluan yang telah disetujui oleh Pemilik Data, ' +
    'dan tidak boleh dijual kembali atau diserahkan kepada pihak lain tanpa persetujuannya.',
  'Data yang diminta oleh Pemohon Data hanya boleh digunakan sesuai dengan tujuan permintaan yang disampaikan melalui DraVenu, ' +
    'dan wajib dijaga kerahasiaannya.',
  'Data yang diberikan maupun yang diminta tidak boleh digunakan untuk hal yang melanggar hukum, merugikan Pemilik Data ' +
    'atau mengganggu pengguna lain.',
  'DraVenu tidak bertanggung jawab atas kerugian yang timbul dari penggunaan data oleh Pemohon Data di luar ketentuan ini, ' +
    'maupun dari data tidak benar yang diberikan oleh Pemilik Data.',
  'Dengan menekan tombol di bawah, kamu menyatakan telah membaca dan menerima Syarat Penggunaan serta Kebijakan ' +
    'Perlindungan Data DraVenu.',
];

/** The accept button; while the terms count as unread it stands grey and takes no tap. */
export function TermButton({ read, onPress }: { read: boolean; onPress: () => void }): ReactElement {
  // One flag drives the tap, the colour and the label together, so they cannot disagree. The grey
  // comes after the base style in the array because the later backgroundColor wins; when read is
  // true that entry is false and is ignored.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={!read}
      style={[styles.button, !read && styles.unread]}
      onPress={onPress}
    >
      <Text style={styles.buttonText}>
        {read ? 'Saya setuju dengan syarat dan ketentuan' : 'Baca hingga selesai'}
      </Text>
    </TouchableOpacity>
  );
}

/** The terms of use, opened from the sign-up screen; accepting ticks its terms box through the mailbox. */
export function AlertTerm({ navigator }: ScreenProps): ReactElement {
  useCoverBottomAlerts();
  const dispatch = useAppDispatch();
  // Reading to the end is not asked for yet: the flag starts set and stays so.
  const [read] = useState(true);

  const accept = (): void => {
    // Dismisses whatever lightbox is shown, so it runs before the dispatch: anything a mailbox
    // reader opened in answer would otherwise be the one to close.
    navigator.dismissLightBox();
    // The key is this box's own id, not that of the screen that opened it. The mailbox then holds
    // { screen: ALERT_TERM_ID, props: true }.
    dispatch(passProps(ALERT_TERM_ID, true));
  };

  // The scroll view takes the height left between title and button, so a longer text scrolls and
  // never pushes the button out of the box.
  return (
    <View testID="alert-term-box" style={styles.box}>
      <Image source={{ uri: informasiData }} resizeMode="stretch" style={styles.picture} />
      <Text style={styles.title}>Syarat dan ketentuan</Text>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        showsVerticalScrollIndicator
      >
        {PARAGRAPHS.map((text) => (
          <Text key={text} style={styles.paragraph}>
            {text}
          </Text>
        ))}
        {POINTS.map((text) => (
          <View key={text} style={styles.point}>
            <Text style={styles.bullet}>{'\u2022'}</Text>
            <Text style={[styles.paragraph, styles.pointText]}>{text}</Text>
          </View>
        ))}
      </ScrollView>
      <TermButton read={read} onPress={accept} />
    </View>
  );
}

/**
 * The height is fixed while the width and the picture follow the window: 390 wide gives a box of
 * 351 by 490 with a picture 130 high, leaving 360 for title, text and button. A wider window
 * leaves less. The hidden overflow cuts the picture to the rounded corners.
 */
const styles = lazyStyleSheet({
  buttonText: { color: '#ffffff', fontSize: 14, fontFamily: 'Barlow-SemiBold', textAlign: 'center' },
  box: {
    alignSelf: 'center',
    width: WIDTH_WINDOW * 0.9,
    height: 490,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  picture: { width: '100%', height: WIDTH_WINDOW / 3 },
  title: {
    fontFamily: 'Barlow-SemiBold',
    fontSize: 16,
    color: '#000000',
    marginTop: 15,
    marginLeft: 20,
    marginRight: 20,
  },
  scroll: { flex: 1, marginTop: 10 },
  scrollContent: { paddingLeft: 20, paddingRight: 20, paddingBottom: 10 },
  paragraph: {
    fontFamily: 'SourceSansPro-Light',
    fontSize: 14,
    color: '#444',
    lineHeight: 20,
    marginBottom: 8,
  },
  point: { flexDirection: 'row' },
  bullet: { width: 14, fontSize: 14, lineHeight: 20, color: '#444' },
  pointText: { flex: 1 },
  button: {
    marginTop: 10,
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 20,
    paddingTop: 12,
    paddingBottom: 12,
    borderRadius: 25,
    backgroundColor: COLOR_PRIMARY,
  },
  unread: { backgroundColor: '#aaa' },
});
