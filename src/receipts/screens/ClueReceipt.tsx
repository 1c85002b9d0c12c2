// The receipt rules: four slides in a pager and one button that moves on, then closes. The label
// turns to "Selesai" once the last slide has been reached and stays so.
import { useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { COLOR_PRIMARY, WIDTH_WINDOW } from '../../connections';
import { Pager, type PagerHandle } from '../../platform/pager';
import type { ScreenProps } from '../../platform/navigation';
import { RULE_PICTURES } from '../components/pictures';

const LAST = 3;

function Slide({
  index,
  title,
  children,
  onSkip,
}: {
  index: number;
  title: string;
  children: ReactElement | string;
  onSkip?: () => void;
}): ReactElement {
  return (
    <View style={styles.slide} testID={`rules-slide-${index + 1}`}>
      <Image source={RULE_PICTURES[index]} style={styles.picture} resizeMode="contain" />
      {onSkip ? (
        <TouchableOpacity
          style={styles.skip}
          onPress={onSkip}
          accessibilityRole="button"
          testID={`rules-skip-${index + 1}`}
        >
          <Text style={styles.skipText}>Skip</Text>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

export function ClueReceipt({ navigator }: ScreenProps): ReactElement {
  const [name, setName] = useState('Lanjut');
  const pager = useRef<PagerHandle>(null);

  const changeName = () => setName('Selesai');
  const handleClose = () => navigator.dismissLightBox();
  const Swipe = (index: number) => {
    if (index >= LAST) changeName();
  };
  const handleSkip = () => pager.current?.goTo(LAST);
  const nextSwipe = () => {
    if (name === 'Selesai') handleClose();
    else pager.current?.scrollBy(1);
  };

  return (
    <View style={styles.box} testID="receipt-rules">
      <Pager
        ref={pager}
        onPageChange={Swipe}
        style={styles.pager}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        testID="receipt-rules-pager"
      >
        <Slide index={0} title="Struk yang Sesuai" onSkip={handleSkip}>
          <>
            Hanya <Text style={styles.bold}>struk/tiket resmi</Text> yang dicetak langsung dan termasuk
            kategori yang telah ditentukan yang dapat diterima.
          </>
        </Slide>
        <Slide index={1} title="Waktu Pengunggahan" onSkip={handleSkip}>
          <>
            Tiket pesawat diunggah dalam <Text style={styles.bold}>10 x 24 jam sebelum dan sesudah</Text>{' '}
            waktu keberangkatan. Struk dapat diunggah maksimal{' '}
            <Text style={styles.bold}>5 kali dalam 1 hari</Text>.
          </>
        </Slide>
        <Slide index={2} title="Kejelasan Foto" onSkip={handleSkip}>
          Pastikan foto struk jelas agar dapat dibaca oleh sistem.
        </Slide>
        <Slide index={3} title="Kondisi Struk">
          Foto struk dalam keadaan rapi, tidak sobek dan tidak terlipat, agar tidak ditolak oleh sistem.
        </Slide>
      </Pager>
      <TouchableOpacity
        style={styles.button}
        onPress={nextSwipe}
        accessibilityRole="button"
        testID="rules-button"
      >
        <Text style={styles.buttonText}>{name}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: WIDTH_WINDOW * 0.9,
    height: WIDTH_WINDOW * 0.6 + 300,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    paddingBottom: 15,
  },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center', paddingHorizontal: 15 },
  picture: { width: WIDTH_WINDOW * 0.9, height: WIDTH_WINDOW * 0.6 },
  skip: { position: 'absolute', top: 5, right: 10, paddingVertical: 8, paddingHorizontal: 10 },
  skipText: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#aaaaaa' },
  title: {
    fontFamily: 'Barlow-SemiBold',
    fontSize: 18,
    color: '#444444',
    textAlign: 'center',
    marginTop: 15,
  },
  text: {
    fontFamily: 'Barlow-Light',
    fontSize: 14,
    color: '#444444',
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 20,
  },
  bold: { fontFamily: 'Barlow-SemiBold' },
  dot: { backgroundColor: '#bbbbbb', marginHorizontal: 5 },
  activeDot: { backgroundColor: '#444444', marginHorizontal: 5 },
  button: {
    marginHorizontal: 15,
    height: 35,
    borderRadius: 20,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: '#ffffff' },
});
