// The frame of the sign-in, sign-up and password screens: the background picture, the content
// column, and the loading cover over both while `busy`.
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '../../ui';
import type { Navigator } from '../../platform/navigation';
import { AuthBackgroundImage } from './accountPictures';
import { Styles as AccountStyles } from './accountStyles';
import { signUpStyles } from './signUpStyles';

/** Over the whole screen and above everything else while a request runs. */
function LoadingCover({ show, navigator }: { show: boolean; navigator: Navigator }): ReactElement | null {
  if (!show) return null;
  return (
    <View testID="sign-up-loading" style={[AccountStyles.coverAndroid, styles.cover]}>
      <Loading navigator={navigator} />
    </View>
  );
}

export function SignUpFrame({
  busy,
  navigator,
  children,
}: {
  busy: boolean;
  navigator: Navigator;
  children: ReactNode;
}): ReactElement {
  return (
    <View style={signUpStyles.screen}>
      <AuthBackgroundImage />
      <View style={signUpStyles.content}>{children}</View>
      <LoadingCover show={busy} navigator={navigator} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { zIndex: 10, elevation: 10 },
});
