// The transaction hub: the cash balance and the doors to buying and to withdrawing. It preloads
// what those screens draw from, and while that preload has not succeeded its tiles open only the
// connection Alert; it loads again when the phone reports a connection after a failed preload.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { selectBuyCheck, useAppDispatch, useAppSelector } from '../../../core';
import { isConnected as online, network } from '../../../platform/network';
import type { ModalAnimation, ScreenProps } from '../../../platform/navigation';
import { PremiumPopup, accountActive } from '../../../promotions';
import { BitLoadingPage, CONNECTION_ALERT, WINDOW_WIDTH, openMessage } from '../../../ui';
import buyPicture from '../../../assets/img/icon/buy.png';
import transferPicture from '../../../assets/img/icon/transfer.png';
import { SpendPage } from '../../components/spend/SpendPage';
import { LoadDataTransaction } from '../../state/transaction';

/**
 * Two tiles share one row, with 48 of the window width left over for spacing: a window 360 wide
 * gives tiles of 156.
 */
const TILE_WIDTH = (WINDOW_WIDTH - 48) / 2;

interface TileProps {
  label: string;
  picture: string;
  /**
   * Changes the look only. A tile that is not allowed turns grey but can still be pressed, and its
   * handler decides what opens.
   */
  allowed: boolean;
  onPress: () => void;
}

function Tile({ label, picture, allowed, onPress }: TileProps): ReactElement {
  return (
    <Pressable testID={`transaction-tile-${label}`} role="button" style={styles.tile} onPress={onPress}>
      <Image
        source={{ uri: picture }}
        style={[styles.picture, allowed ? null : styles.tinted]}
        testID={allowed ? 'tile-picture' : 'tile-picture-grey'}
      />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Three flags steer the page: set delays the first drawing, error blocks the tiles and isConnected
 * controls the offline strip. The last two are separate, so the strip can go away while the tiles
 * still wait for a load that succeeds.
 */
export function Transaction({ navigator }: ScreenProps): ReactElement | null {
  const dispatch = useAppDispatch();
  const allowed = accountActive(useAppSelector(selectBuyCheck));
  const [set, setSet] = useState(false);
  // Starts true, so a tile pressed before the first preload has finished gets the connection alert
  // rather than a screen without its data.
  const [error, setErrorState] = useState(true);
  const [isConnected, setConnected] = useState(true);
  // Read by the connection handler, which is subscribed once.
  const failed = useRef(true);

  // Keeps the ref and the state in step. Changing either one alone would let the reconnect check
  // and the tiles disagree.
  const setError = useCallback((on: boolean) => {
    failed.current = on;
    setErrorState(on);
  }, []);

  // Memoised because the effect below depends on it: a new identity would drop the listener,
  // subscribe again and start another load.
  const loadData = useCallback(async () => {
    BitLoadingPage(navigator, true);
    try {
      await dispatch(LoadDataTransaction());
      setError(false);
    } catch {
      // A preload that fails for whatever reason also raises the offline strip, which stays until
      // the network listener next reports a connection.
      setError(true);
      setConnected(false);
    } finally {
      BitLoadingPage(navigator, false);
    }
  }, [dispatch, navigator, setError]);

  useEffect(() => {
    // Set on cleanup, so an answer from network.fetch that arrives after leaving no longer touches
    // the state.
    let gone = false;
    // This first look can only turn the strip on; turning it off is left to the listener.
    void network.fetch().then((state) => {
      if (!gone && state.type === 'none') setConnected(false);
    });
    const removeListener = network.subscribe((state) => {
      const connected = online(state);
      setConnected(connected);
      // Loads again only if the last attempt did not succeed, so a connection that comes and goes
      // after a good preload causes no further requests.
      if (connected && failed.current) void loadData();
    });
    // The first render returns null; this makes the page appear once the effect has run, without
    // waiting for the preload.
    setSet(true);
    void loadData();
    return () => {
      gone = true;
      removeListener();
    };
  }, [loadData]);

  // Checks in order: a failed or unfinished preload gives the alert, then an account that may not
  // open the page gives the premium popup, and only then does it navigate. animationType counts
  // for showModal alone.
  const handleChangePage = (
    method: 'showModal' | 'push',
    page: string,
    mayOpen: boolean,
    animationType?: ModalAnimation,
  ) => {
    if (error) {
      openMessage(navigator, CONNECTION_ALERT);
      return;
    }
    // 'Buy' becomes dravenu.Layout.Home.Buy. The method matters to the target, which closes itself
    // accordingly: Buy dismisses a modal, Transfer pops.
    const screen = `dravenu.Layout.Home.${page}`;
    if (!mayOpen) PremiumPopup(navigator);
    else if (method === 'push') navigator.push({ screen });
    else navigator.showModal({ screen, animationType });
  };

  if (!set) return null;
  return (
    <SpendPage
      title="Transaksi"
      onBack={() => navigator.dismissModal({ animationType: 'slide-horizontal' })}
      cashRow
      foot={
        isConnected ? null : (
          <View style={styles.offline} testID="transaction-offline">
            <Text style={styles.offlineText}>Tidak ada koneksi</Text>
          </View>
        )
      }
    >
      <View style={styles.tiles}>
        <Tile
          label="Beli"
          picture={buyPicture}
          allowed={allowed}
          onPress={() => handleChangePage('showModal', 'Buy', allowed, 'none')}
        />
        <Tile
          label="Transfer"
          picture={transferPicture}
          allowed={allowed}
          onPress={() => handleChangePage('push', 'Transfer', allowed)}
        />
      </View>
    </SpendPage>
  );
}

/**
 * tinted recolours the picture of a tile that is not allowed; tile size and label look the same in
 * both states.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: {
    width: TILE_WIDTH,
    height: 90,
    borderRadius: 10,
    backgroundColor: '#f8f8f8',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
  },
  picture: { width: 33.5, height: 33.5 },
  tinted: { tintColor: '#8c8c8c' },
  label: { marginTop: 6, fontFamily: 'Barlow-SemiBold', fontSize: 13, color: '#8c8c8c' },
  offline: { backgroundColor: '#f43b3b', paddingVertical: 6, width: '100%' },
  offlineText: { color: '#ffffff', fontFamily: 'Barlow-SemiBold', textAlign: 'center' },
});
