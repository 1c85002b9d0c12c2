import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { connectionSlices } from '../../connections';
import { dispatch, store, USER_DATA_CLEARED } from '../../core';
import type { Navigator } from '../../platform/navigation';
import { setNetworkForTests } from '../../platform/network';
import { setRefreshableScrollViewForTests } from '../../platform/pullToRefresh';
import { fakeNavigator } from '../../test/fakeNavigator';
import { loadedPages } from '../../test/pages';
import { PullButton } from '../../test/pullButton';
import { sandboxStore, signInAs } from '../../test/signedInStore';
import { receiptsArea, receiptSlices } from '../index';

// The cards nest their arrow buttons in their own, which React warns about in development; they
// play no part in the panel.
vi.mock('../components/UploadCards', () => ({
  ElectricityReceiptCard: () => null,
  OtherCategoriesTile: () => null,
  ReceiptStatusTiles: () => null,
  UploadTypeGrid: () => null,
}));

const UPLOAD_PAGE = 'dravenu.Layout.Connection.UploadReceipt';
// One of the page's own loads: failing it fails the load.
const PROGRESS = '/api/v1/receipt/count/type/progress';

const pages = await loadedPages(receiptsArea.screens ?? {});
const sandbox = sandboxStore({ ...connectionSlices, ...receiptSlices });

// The network never reports a change here: only the page's own answers move the panel.
beforeAll(() => {
  setRefreshableScrollViewForTests(PullButton);
  setNetworkForTests({ fetch: async () => ({ type: 'wifi' }), subscribe: () => () => undefined });
});
afterAll(() => {
  setRefreshableScrollViewForTests(null);
  setNetworkForTests(null);
});

async function openPage(): Promise<void> {
  // Each case starts with nothing loaded, so the page's load asks the server.
  dispatch({ type: USER_DATA_CLEARED });
  await signInAs(sandbox, 'siti.rahayu@example.co.id');
  const Page = pages[UPLOAD_PAGE] as (props: { navigator: Navigator }) => ReactElement;
  render(
    <Provider store={store}>
      <Page navigator={fakeNavigator(UPLOAD_PAGE)} />
    </Provider>,
  );
}

const panelShown = () => screen.queryByTestId('receipt-offline') !== null;
const progressAsked = async () => (await sandbox.requests(PROGRESS)).length;

describe('the offline panel of the upload page', () => {
  it.each([
    ['a failed load, then an answered pull', true, false],
    ['a failed load, then a failed pull', true, true],
    ['an answered load, then a failed pull', false, true],
  ])('%s', async (_case, loadFails, pullFails) => {
    if (loadFails) await sandbox.fault(PROGRESS, { kind: 'no-answer' });
    await openPage();
    await waitFor(async () => expect(await progressAsked()).toBe(1));
    await waitFor(() => expect(panelShown()).toBe(loadFails));

    if (pullFails) await sandbox.fault(PROGRESS, { kind: 'no-answer' });
    act(() => void fireEvent.click(screen.getByTestId('pull')));
    await waitFor(async () => expect(await progressAsked()).toBe(2));
    await waitFor(() => expect(panelShown()).toBe(pullFails));
    expect(screen.getByText('Transportasi & Makanan')).toBeTruthy();
  });
});
