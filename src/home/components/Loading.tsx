// Home's first-load view.
import type { ReactElement } from 'react';
import { AreaLoading } from '../../ui';

/**
 * Takes no props and hands the shared AreaLoading a fixed testID.
 */
export function Loading(): ReactElement {
  return <AreaLoading testID="home-loading" />;
}
