// The activation intro: three slides in a pager over one button. The label turns to "Selesai", for
// good, once "Skip" is pressed, "Lanjut" is pressed on the second slide or the pager leaves the
// second slide; "Selesai" closes the box.
import { useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Pager, type PagerHandle } from '../../platform/pager';
import type { ScreenProps } from '../../platform/navigation';
import { COLOR_PRIMARY, WIDTH_WINDOW } from '../../profile';
import { IntroPicture } from '../components/pictures';

const SECOND = 1;
const LAST = 2;

function Slide({
  index,
  title,
  first,
  second,
  onSkip,
}: {
  index: number;
  title: string;
  first: string;
  second: ReactNode;
  onSkip?: () => void;
}): ReactElement {
  return (
    <View style={styles.slide} testID={`clue-slide-${index + 1}`}>
      <IntroPicture slide={index} width={BOX_WIDTH} />
      {onSkip ? (
        <TouchableOpacity
          style={styles.skip}
          onPress={onSkip}
          accessibilityRole="button"
          testID={`clue-skip-${index + 1}`}
        >
          <Text style={styles.skipText}>Skip</Text>
        </TouchableOpacity>
      ) : null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{first}</Text>
      <Text style={styles.text}>{second}</Text>
    </View>
  );
}

function PromotionNote(): ReactElement {
  return (
    <>
      <Text style={styles.bold}>Tapi Tenang</Text>, kamu dapat mengatur promo yang masuk di{' '}
      <Text style={styles.bold}>Connection - Izin Promosi</Text>
    </>
  );
}

export function CluePermission({ navigator }: ScreenProps): ReactElement {
  const [name, setName] = useState('Lanjut');
  const pager = useRef<PagerHandle>(null);

  const finish = () => setName('Selesai');
  const handleSkip = () => {
    finish();
    pager.current?.goTo(LAST);
  };
  const onPageChange = (_index: number, previous: number) => {
    if (previous === SECOND) finish();
  };
  const nextSwipe = () => {
    if (name === 'Selesai') {
      navigator.dismissLightBox();
      return;
    }
    if (pager.current?.currentIndex() === SECOND) finish();
    pager.current?.scrollBy(1);
  };

  return (
    <View style={styles.box} testID="clue-permission">
      <Pager
        ref={pager}
        onPageChange={onPageChange}
        style={styles.pager}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        testID="clue-pager"
      >
        <Slide
          index={0}
          title="Upload KTP dengan Aman untuk Dapat Keuntungan"
          first="Dengan mengunggah KTP, akun kamu akan langsung aktif dan kamu dapat menikmati semua fitur Dravenu."
          second={
            <>
              <Text style={styles.bold}>Jangan khawatir</Text> data mu dijamin aman. Data mu dijamin aman
              karena KTP mu hanya digunakan sebagai penjamin keaslian data yang kamu berikan.
            </>
          }
          onSkip={handleSkip}
        />
        <Slide
          index={1}
          title="Verifikasi Email dan Nomor HP"
          first="Dapatkan promo dan keuntungan menarik dengan melakukan verifikasi akun melalui email dan nomor handphone."
          second={<PromotionNote />}
          onSkip={handleSkip}
        />
        <Slide
          index={2}
          title="Daftarkan WhatsApp, Dapatkan Promosi Mantap"
          first="Dapatkan promo dan keuntungan menarik dengan mendaftarkan nomor WhatsApp mu."
          second={<PromotionNote />}
        />
      </Pager>
      <TouchableOpacity
        style={styles.button}
        onPress={nextSwipe}
        accessibilityRole="button"
        testID="clue-button"
      >
        <Text style={styles.buttonText}>{name}</Text>
      </TouchableOpacity>
    </View>
  );
}

const BOX_WIDTH = WIDTH_WINDOW * 0.9;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: BOX_WIDTH,
    height: BOX_WIDTH * 0.75 + 330,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    paddingBottom: 15,
  },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center' },
  skip: { position: 'absolute', top: 5, right: 10, paddingVertical: 8, paddingHorizontal: 10 },
  skipText: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#aaaaaa' },
  title: {
    fontFamily: 'Barlow-SemiBold',
    fontSize: 18,
    color: '#444444',
    textAlign: 'center',
    marginTop: 15,
    paddingHorizontal: 15,
  },
  text: {
    fontFamily: 'Barlow-Light',
    fontSize: 14,
    color: '#444444',
    textAlign: 'center',
    marginTop: 10,
    lineHeight: 20,
    paddingHorizontal: 15,
  },
  bold: { fontFamily: 'Barlow-SemiBold' },
  dot: { backgroundColor: '#bbb', marginHorizontal: 5 },
  activeDot: { backgroundColor: '#444', marginHorizontal: 5 },
  button: {
    marginHorizontal: 15,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: '#ffffff' },
});
