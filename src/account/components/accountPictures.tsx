// The drawn account pictures: the brand and the background behind the welcome screen.
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Styles as AccountStyles } from './accountStyles';
import brand from '../../assets/img/brand.png';
import authBackground from '../../assets/img/background/auth.png';

/** "img/brand.png", 182 by 52 unless told otherwise. */
export function BrandImage({ width = 182, height = 52 }: { width?: number; height?: number }): ReactElement {
  return (
    <Image
      testID="brand-image"
      accessibilityLabel="Dravenu"
      source={{ uri: brand }}
      resizeMode="contain"
      style={{ width, height }}
    />
  );
}

/** "img/background/auth.png" in the account sheet's background frame, behind everything. */
export function AuthBackgroundImage(): ReactElement {
  return (
    // Reaching down to the bottom edge: the sheet's frame is one window high but starts 60 above the top.
    <View style={[AccountStyles.wrapperBackground, styles.toBottom]} pointerEvents="none">
      <Image
        testID="auth-background-image"
        source={{ uri: authBackground }}
        resizeMode="cover"
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ toBottom: { height: 'auto', bottom: 0 } });
