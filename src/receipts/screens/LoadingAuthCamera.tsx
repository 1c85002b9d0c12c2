// Loads the master lists of the receipt kind, then opens the form; a failed load re-arms the camera.
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading } from '../../connections';
import { passProps, useAppDispatch } from '../../core';
import { addBackListener, type PassProps, type ScreenProps } from '../../platform/navigation';
import { masterLoader } from '../components/kinds';

/**
 * Mailbox key shared by the writer here and the reader in Camera, which imports it so both use the
 * same string.
 */
export const REARM_CAMERA = 'draenu.Layout.Camera';

export function LoadingAuthCamera({ navigator, uri, id }: ScreenProps & PassProps): ReactElement {
  const dispatch = useAppDispatch();

  // Swallows the phone's back while the lists load; the screen leaves only through one of the two
  // outcomes below.
  useEffect(() => addBackListener(() => true), []);

  useEffect(() => {
    let gone = false;
    const loader = masterLoader(id);
    // A kind without a loader counts as loaded, so the form opens without a request.
    const loaded = loader ? dispatch(loader) : Promise.resolve();
    loaded.then(
      () => {
        if (gone) return;
        // The loader removes itself before the form opens, so closing the form does not lead back
        // to a loading page.
        navigator.dismissModal({ animationType: 'none' });
        navigator.showModal({
          screen: 'dravenu.Layout.Connection.AuthCamera',
          passProps: { uri, id },
          animationType: 'slide-horizontal',
        });
      },
      () => {
        if (gone) return;
        // Written before the dismissal. Camera tests only that the entry exists; the 1 carries no
        // meaning there.
        dispatch(passProps(REARM_CAMERA, 1));
        navigator.dismissModal({ animationType: 'none' });
      },
    );
    // An answer that comes after unmounting must neither dismiss nor open a screen.
    return () => {
      gone = true;
    };
    // Once, when the loader is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="master-loader">
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
