// A lightbox of slides in a pager over one button (the receipt rules, the activation intro). Every
// slide but the last offers "Skip"; what the button and "Skip" do is the screen's.
import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
import { Pager, type PagerHandle } from '../platform/pager';
import { COLOR_PRIMARY, WINDOW_WIDTH } from './styles';

/** The box's width, which its pictures fill. */
export const SLIDES_BOX_WIDTH = WINDOW_WIDTH * 0.9;

export interface SlideContent {
  /**
   * Also serves as the slide's React key, so two slides in one box must not share a title.
   */
  title: string;
  /** Each a paragraph under the title. */
  lines: readonly ReactNode[];
}

export interface SlidesBoxProps {
  /**
   * Drawn in array order. The last one carries no "Skip", so a box with a single slide has none at
   * all.
   */
  slides: readonly SlideContent[];
  /** The picture at the top of slide `index`. */
  picture: (index: number) => ReactNode;
  /** Names the slides, their "Skip" and the button: `${name}-slide-1`, `${name}-skip-1`, `${name}-button`. */
  name: string;
  testID: string;
  pagerTestID: string;
  /**
   * Handed straight to the pager. The box keeps no page state of its own, so a screen that wants
   * to drive the pages does it through this handle.
   */
  pagerRef: Ref<PagerHandle>;
  onPageChange?: (index: number, previous: number) => void;
  /**
   * Shared by every "Skip" and called without the slide's index.
   */
  onSkip: () => void;
  /**
   * The same on all slides unless the screen passes another one, for example from `onPageChange`.
   */
  label: string;
  onPress: () => void;
  /**
   * Height of the whole box, button and bottom padding included. The pager flexes into what
   * remains: with 400 here and a `buttonHeight` of 40, that is 400 - 40 - 15 = 345.
   */
  height: number;
  buttonHeight: number;
  skipTextStyle: StyleProp<TextStyle>;
}

export function SlidesBox({
  slides,
  picture,
  name,
  testID,
  pagerTestID,
  pagerRef,
  onPageChange,
  onSkip,
  label,
  onPress,
  height,
  buttonHeight,
  skipTextStyle,
}: SlidesBoxProps): ReactElement {
  // "Skip" comes after the picture so that, being absolutely positioned, it lies over it. Test ids
  // count from 1 while `picture` gets the index from 0: of three slides, indexes 0 and 1 draw
  // `-skip-1` and `-skip-2`, and index 2 draws none.
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <Pager
        ref={pagerRef}
        onPageChange={onPageChange}
        style={styles.pager}
        dotStyle={styles.dot}
        activeDotStyle={styles.activeDot}
        testID={pagerTestID}
      >
        {slides.map((slide, index) => (
          <View key={slide.title} style={styles.slide} testID={`${name}-slide-${index + 1}`}>
            {picture(index)}
            {index < slides.length - 1 ? (
              <TouchableOpacity
                style={styles.skip}
                onPress={onSkip}
                accessibilityRole="button"
                testID={`${name}-skip-${index + 1}`}
              >
                <Text style={skipTextStyle}>Skip</Text>
              </TouchableOpacity>
            ) : null}
            <Text style={styles.title}>{slide.title}</Text>
            {slide.lines.map((line, at) => (
              <Text key={at} style={styles.text}>
                {line}
              </Text>
            ))}
          </View>
        ))}
      </Pager>
      <TouchableOpacity
        style={[styles.button, { height: buttonHeight }]}
        onPress={onPress}
        accessibilityRole="button"
        testID={`${name}-button`}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * For a Text nested in one of a slide's `lines`: it replaces only the font family, while size and
 * colour are inherited from the paragraph around it.
 */
export const slideStyles = StyleSheet.create({
  bold: { fontFamily: 'Barlow-SemiBold' },
});

/**
 * `overflow: 'hidden'` clips the pictures, which are as wide as the box, to its rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    width: SLIDES_BOX_WIDTH,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    paddingBottom: 15,
  },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: 'center' },
  skip: { position: 'absolute', top: 5, right: 10, paddingVertical: 8, paddingHorizontal: 10 },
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
  dot: { backgroundColor: '#bbbbbb', marginHorizontal: 5 },
  activeDot: { backgroundColor: '#444444', marginHorizontal: 5 },
  button: {
    marginHorizontal: 15,
    borderRadius: 20,
    backgroundColor: COLOR_PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Barlow-SemiBold', fontSize: 14, color: '#ffffff' },
});
