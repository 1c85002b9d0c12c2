// The white bar over a page: a back arrow and the page's title.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const TEXT = '#444444';

function BackArrowIcon({ size = 24 }: { size?: number }): ReactElement {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" stroke={TEXT} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export interface PageHeaderProps {
  title: string;
  /** Without it the bar has no back arrow. */
  onBack?: () => void;
  backTestID?: string;
  /** Drawn at the bar's right end (a help icon, say). */
  right?: ReactNode;
  /** Changes to the bar itself (a bar over a band of its own colour has no line under it). */
  style?: StyleProp<ViewStyle>;
}

export function PageHeader({
  title,
  onBack,
  backTestID = 'page-back',
  right,
  style,
}: PageHeaderProps): ReactElement {
  return (
    <View style={[styles.header, style]}>
      {onBack ? (
        <Pressable
          onPress={onBack}
          role="button"
          aria-label="Kembali"
          testID={backTestID}
          style={styles.back}
        >
          <BackArrowIcon />
        </Pressable>
      ) : null}
      <Text style={[styles.title, !onBack && styles.titleAlone]}>{title}</Text>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Barlow-SemiBold', fontSize: 18, color: TEXT },
  titleAlone: { marginLeft: 16 },
  right: { marginLeft: 'auto', height: 56, minWidth: 56, alignItems: 'center', justifyContent: 'center' },
});
