// The frame of the sign-in, sign-up and password screens: the background picture, the content
// column, and the loading cover over both while `busy`.
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { Navigator } from '../../platform/navigation';
import { AuthBackgroundImage } from './accountPictures';
import { LoadingCover, signUpStyles } from './InputRow';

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
