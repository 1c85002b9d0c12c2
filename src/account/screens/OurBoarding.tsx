// The intro: four slides on what the service does. It never navigates; finishing it moves the root
// on to the welcome screen.
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { changeAppInitialized, useAppDispatch } from '../../core';
import { Pager, type PagerHandle } from '../../platform/pager';
import type { PassProps, ScreenProps } from '../../platform/navigation';
import { HEIGHT_WINDOW, Styles } from '../components/ourBoardingStyles';
import slide1 from '../../assets/img/ourboarding/slide_1.png';
import slide2 from '../../assets/img/ourboarding/slide_2.png';
import slide3 from '../../assets/img/ourboarding/slide_3.png';
import slide4 from '../../assets/img/ourboarding/slide_4.png';

export const NEXT_LABEL = 'Selanjutnya';
/**
 * More than a text: nextSwipe compares the shown label with this one to decide whether a press
 * finishes the intro.
 */
export const START_LABEL = 'Mulai Investasi Data';
/**
 * Zero-based index of the final slide; it has to stay SLIDES.length - 1 when slides are added or
 * removed.
 */
const LAST = 3;

/**
 * The top value is where the text column starts, measured from the top of the slide. Paragraphs
 * serve as React keys, so they must differ within one slide.
 */
interface Slide {
  picture: string;
  paragraphs: string[];
  top: number;
}

/**
 * The column starts a little below the middle: for a height of 840, the first slide gives 840 -
 * 840 / 2.1 = 440 and the others about 458.
 */
export const SLIDES: readonly Slide[] = [
  {
    picture: slide1,
    paragraphs: [
      'Selama ini, data kamu telah disalahgunakan banyak pihak diluar pengetahuan kamu.',
      'Tapi, kami percaya bahwa setiap orang berhak mendapat penghasilan dari data yang mereka miliki.',
    ],
    top: HEIGHT_WINDOW - HEIGHT_WINDOW / 2.1,
  },
  {
    picture: slide2,
    paragraphs: [
      'Dapatkan penghasilan pasif hanya dari data aktivitas media sosial, pengunggahan struk belanja, dan data pribadi mu.',
    ],
    top: HEIGHT_WINDOW - HEIGHT_WINDOW / 2.2,
  },
  {
    picture: slide3,
    paragraphs: [
      'Kok bisa dapat penghasilan pasif hanya dari data?',
      'Dravenu memberikan keuntungan hanya dari data yang kamu bagikan.',
    ],
    top: HEIGHT_WINDOW - HEIGHT_WINDOW / 2.2,
  },
  {
    picture: slide4,
    paragraphs: [
      'Data yang kamu berikan akan kami analisa dan tetap anonim.',
      'Data kamu dilindungi sepenuhnya oleh sistem kami dan tetap dirahasiakan. hanya kamu yang memiliki kontrol sepenuhnya',
    ],
    top: HEIGHT_WINDOW - HEIGHT_WINDOW / 2.2,
  },
];

export function OurBoarding(_props: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();
  // Changes in one direction only: once it is START_LABEL, nothing sets it back, not even a swipe
  // to an earlier slide.
  const [name, setName] = useState(NEXT_LABEL);
  const pager = useRef<PagerHandle>(null);
  // Set by "Skip": the label follows the slide the move lands on.
  const skipping = useRef(false);

  // Takes a zero-based index: 0 and 1 leave the label alone, 2 and 3 switch it.
  const changeName = useCallback((slide: number) => {
    if (slide > 1) setName(START_LABEL);
  }, []);

  // Page change handler, given the new index and the one left. Normally the slide left decides, so
  // going from 2 to 3 switches the label but arriving at 2 from 1 does not.
  const Swipe = (shown: number, left: number): void => {
    if (left < LAST) changeName(left);
    if (skipping.current) {
      // Cleared at once, so only the move begun by "Skip" is judged by where it lands. From 0 to 3
      // the page left would not switch the label, but the 3 reached does.
      skipping.current = false;
      changeName(shown);
    }
  };

  const finishOurBoarding = (): void => {
    dispatch(changeAppInitialized('after-ourboarding'));
  };

  // Scrolls one slide on, or finishes when the last slide is shown or the label already says so.
  // The second condition matters after swiping back from index 2 to 1: the press there finishes.
  const nextSwipe = (): void => {
    // Before the pager is attached the index is taken as 0.
    const current = pager.current?.currentIndex() ?? 0;
    if (current < LAST && name !== START_LABEL) {
      pager.current?.scrollBy(1);
      // Switches the label with the press itself; the same call from Swipe for this page change
      // then alters nothing.
      changeName(current);
      return;
    }
    finishOurBoarding();
  };

  const handleSkip = (): void => {
    const current = pager.current?.currentIndex() ?? 0;
    // On the last slide there is no distance left to scroll, and a flag set here could linger
    // until some later move.
    if (current >= LAST) return;
    // Set before scrolling, so it is in place however soon the page change is reported.
    skipping.current = true;
    // Covers the remaining distance in one move: from index 1 that is 3 - 1 = 2 slides.
    pager.current?.scrollBy(LAST - current);
  };

  return (
    <View style={styles.page}>
      <Pager
        ref={pager}
        testID="ourboarding-pager"
        onPageChange={Swipe}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        style={styles.pager}
      >
        {SLIDES.map((slide, index) => (
          <View key={index} testID={`ourboarding-slide-${index + 1}`} style={styles.slide}>
            <Image source={{ uri: slide.picture }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            {index < LAST && (
              <TouchableOpacity
                testID={`ourboarding-skip-${index + 1}`}
                style={Styles.skipButton}
                onPress={handleSkip}
              >
                <Text style={Styles.textSkip}>Skip</Text>
              </TouchableOpacity>
            )}
            <View style={[Styles.center, styles.column, { top: slide.top }]}>
              {slide.paragraphs.map((paragraph) => (
                <Text key={paragraph} style={[Styles.text, Styles.padder]}>
                  {paragraph}
                </Text>
              ))}
            </View>
          </View>
        ))}
      </Pager>
      <View style={styles.footer}>
        <TouchableOpacity
          testID="ourboarding-next"
          accessibilityRole="button"
          style={[styles.button, Styles.bgPrimary, Styles.flat]}
          onPress={nextSwipe}
        >
          <Text style={Styles.textButton}>{name}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Pager and footer share the height 10 to 1. The colour of activeDot is also what the tests look
 * for when they read the current slide from the dots.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  pager: { flex: 10 },
  slide: { flex: 1 },
  column: { position: 'absolute', left: '10%', width: '80%' },
  dot: { backgroundColor: '#bbb' },
  activeDot: { backgroundColor: '#444' },
  footer: { flex: 1, justifyContent: 'center' },
  button: {
    marginLeft: 10,
    marginRight: 10,
    height: 45,
    borderRadius: 23,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
