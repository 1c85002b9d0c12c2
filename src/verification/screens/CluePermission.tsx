// The activation intro: three slides in a pager over one button. The label turns to "Selesai", for
// good, once "Skip" is pressed, "Lanjut" is pressed on the second slide or the pager leaves the
// second slide; "Selesai" closes the box.
import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { PagerHandle } from '../../platform/pager';
import type { ScreenProps } from '../../platform/navigation';
import { SLIDES_BOX_WIDTH, SlidesBox, slideStyles, type SlideContent } from '../../ui';
import { IntroPicture } from '../components/pictures';

/**
 * Zero-based positions in SLIDES: with three slides, 1 is the middle one and 2 the last. They are
 * written by hand and not derived from the array, so adding, removing or moving a slide means
 * revisiting both.
 */
const SECOND = 1;
const LAST = 2;

function PromotionNote(): ReactElement {
  return (
    <>
      <Text style={slideStyles.bold}>Tapi Tenang</Text>, kamu dapat mengatur promo yang masuk di{' '}
      <Text style={slideStyles.bold}>Connection - Izin Promosi</Text>
    </>
  );
}

const SLIDES: readonly SlideContent[] = [
  {
    title: 'Upload KTP dengan Aman untuk Dapat Keuntungan',
    lines: [
      'Dengan mengunggah KTP, akun kamu akan langsung aktif dan kamu dapat menikmati semua fitur Dravenu.',
      <>
        <Text style={slideStyles.bold}>Jangan khawatir</Text> data mu dijamin aman. Data mu dijamin aman
        karena KTP mu hanya digunakan sebagai penjamin keaslian data yang kamu berikan.
      </>,
    ],
  },
  {
    title: 'Verifikasi Email dan Nomor HP',
    lines: [
      'Dapatkan promo dan keuntungan menarik dengan melakukan verifikasi akun melalui email dan nomor handphone.',
      <PromotionNote />,
    ],
  },
  {
    title: 'Daftarkan WhatsApp, Dapatkan Promosi Mantap',
    lines: [
      'Dapatkan promo dan keuntungan menarik dengan mendaftarkan nomor WhatsApp mu.',
      <PromotionNote />,
    ],
  },
];

export function CluePermission({ navigator }: ScreenProps): ReactElement {
  const [name, setName] = useState('Lanjut');
  const pager = useRef<PagerHandle>(null);

  // Nothing sets the label back to "Lanjut", so calling this twice, from the button and then from
  // the page change it causes, is harmless.
  const finish = () => setName('Selesai');
  // Skipping does not close the box: it jumps to the last slide, and a further press on the
  // button, now "Selesai", dismisses it.
  const handleSkip = () => {
    finish();
    pager.current?.goTo(LAST);
  };
  // Judged by the page being left, whatever the direction: 0 to 1 changes nothing, while both 1 to
  // 2 and 1 back to 0 finish the intro.
  const onPageChange = (_index: number, previous: number) => {
    if (previous === SECOND) finish();
  };
  const nextSwipe = () => {
    // The label is also the state, so this text must stay identical to the one finish() sets, or
    // the box could not be closed from its button.
    if (name === 'Selesai') {
      navigator.dismissLightBox();
      return;
    }
    // The index is read before scrolling, while it still names the slide on which the button was
    // pressed. From the start: the first press moves 0 to 1 under "Lanjut", the second finds 1,
    // turns the label and moves to 2, the third closes the box.
    if (pager.current?.currentIndex() === SECOND) finish();
    pager.current?.scrollBy(1);
  };

  return (
    <SlidesBox
      slides={SLIDES}
      picture={(index) => <IntroPicture slide={index} width={SLIDES_BOX_WIDTH} />}
      name="clue"
      testID="clue-permission"
      pagerTestID="clue-pager"
      pagerRef={pager}
      onPageChange={onPageChange}
      onSkip={handleSkip}
      label={name}
      onPress={nextSwipe}
      height={SLIDES_BOX_WIDTH * 0.75 + 330}
      buttonHeight={40}
      skipTextStyle={styles.skipText}
    />
  );
}

const styles = StyleSheet.create({
  skipText: { fontFamily: 'Barlow-SemiBold', fontSize: 16, color: '#aaaaaa' },
});
