// Around Home: settles an interrupted trip when Home is built and each time the app comes back to
// the foreground, and sends the cached samples when Home is built and when the network returns.
import { useEffect, type ReactElement } from 'react';
import { useAppDispatch } from '../../core';
import type { ScreenComponent, ScreenProps } from '../../platform/navigation';
import { syncCacheOnReconnect } from '../state/engine/cache';
import { checkDataMultipe, conditionWatch } from '../state/engine/resume';

export function WrapperTripResume(Page: ScreenComponent): ScreenComponent {
  function TripResume(props: ScreenProps & Record<string, unknown>): ReactElement {
    const dispatch = useAppDispatch();
    const { navigator } = props;
    useEffect(() => {
      void dispatch(checkDataMultipe());
      const stopSync = dispatch(syncCacheOnReconnect());
      const stopEvents = navigator.addOnNavigatorEvent((event) => {
        if (event.id === 'onActivityResumed') void dispatch(conditionWatch());
      });
      return () => {
        stopSync();
        stopEvents();
      };
    }, [dispatch, navigator]);
    return <Page {...props} />;
  }
  TripResume.displayName = `WrapperTripResume(${Page.displayName ?? Page.name ?? 'Page'})`;
  return TripResume;
}
