// The receipt rules: four slides in a pager and one button that moves on, then closes. The label
// turns to "Selesai" once the last slide has been reached and stays so.
import { useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import type { PagerHandle } from '../../platform/pager';
import type { ScreenProps } from '../../platform/navigation';
import { SLIDES_BOX_WIDTH, SlidesBox, WINDOW_WIDTH, slideStyles, type SlideContent } from '../../ui';
import { RULE_PICTURES } from '../components/pictures';

/**
 * Zero-based index of the last slide: four slides give 3. It has to follow the length of SLIDES,
 * because the button label and the skip jump both depend on it.
 */
const LAST = 3;

/**
 * The position in this list also selects the picture from RULE_PICTURES, so reordering slides
 * means reordering the pictures too.
 */
const SLIDES: readonly SlideContent[] = [
  {
    title: 'Struk yang Sesuai',
    lines: [
      <>
        Hanya <Text style={slideStyles.bold}>struk/tiket resmi</Text> yang dicetak langsung dan termasuk
        kategori yang telah ditentukan yang dapat diterima.
      </>,
    ],
  },
  {
    title: 'Waktu Pengunggahan',
    lines: [
      <>
        Tiket pesawat diunggah dalam <Text style={slideStyles.bold}>10 x 24 jam sebelum dan sesudah</Text>{' '}
        waktu keberangkatan. Struk dapat diunggah maksimal{' '}
        <Text style={slideStyles.bold}>5 kali dalam 1 hari</Text>.
      </>,
    ],
  },
  { title: 'Kejelasan Foto', lines: ['Pastikan foto struk jelas agar dapat dibaca oleh sistem.'] },
  {
    title: 'Kondisi Struk',
    lines: ['Foto struk dalam keadaan rapi, tidak sobek dan tidak terlipat, agar tidak ditolak oleh sistem.'],
  },
];

/**
 * The button label doubles as the state that decides what a press does. From the first slide,
 * three presses scroll through indexes 1, 2 and 3, and the fourth closes the box.
 */
export function ClueReceipt({ navigator }: ScreenProps): ReactElement {
  const [name, setName] = useState('Lanjut');
  const pager = useRef<PagerHandle>(null);

  const changeName = () => setName('Selesai');
  const handleClose = () => navigator.dismissLightBox();
  // Nothing sets the label back, so after a visit to the last slide the button closes the box even
  // from an earlier slide.
  const Swipe = (index: number) => {
    if (index >= LAST) changeName();
  };
  // Only moves the pager; the label changes through Swipe when the pager reports the page.
  const handleSkip = () => pager.current?.goTo(LAST);
  const nextSwipe = () => {
    // Compares with the visible text, so a changed wording must be changed here and in changeName
    // together.
    if (name === 'Selesai') handleClose();
    else pager.current?.scrollBy(1);
  };

  return (
    <SlidesBox
      slides={SLIDES}
      picture={(index) => <Image source={RULE_PICTURES[index]} style={styles.picture} resizeMode="contain" />}
      name="rules"
      testID="receipt-rules"
      pagerTestID="receipt-rules-pager"
      pagerRef={pager}
      onPageChange={Swipe}
      onSkip={handleSkip}
      label={name}
      onPress={nextSwipe}
      height={WINDOW_WIDTH * 0.6 + 300}
      buttonHeight={35}
      skipTextStyle={styles.skipText}
    />
  );
}

/**
 * The picture height uses the same 0.6 factor as the box height, which adds 300 for the rest: a
 * window 400 wide gives a 240 picture in a 540 box.
 */
const styles = StyleSheet.create({
  picture: { width: SLIDES_BOX_WIDTH, height: WINDOW_WIDTH * 0.6 },
  skipText: { fontFamily: 'Barlow-Regular', fontSize: 14, color: '#aaaaaa' },
});
