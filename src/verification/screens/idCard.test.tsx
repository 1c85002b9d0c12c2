/*
 * Checks the two identity-card pages: the camera, up to the form it pushes, and the form's
 * starting state and cleanup. Fake camera and permission answers replace the platform's; they are
 * set before a page opens and dropped after each test. Captures wait in a shared list until a test
 * resolves or rejects them, so it can act between the press and the picture. `open` also keeps the
 * latest page's unmount function for the test that closes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect, useImperativeHandle, type ReactElement } from 'react';
import { View } from 'react-native';
import { dispatch, getState, mailboxEntry, passProps, resetProps } from '../../core';
import { setCameraForTests, type CameraViewProps, type CapturedPicture } from '../../platform/camera';
import { setPermissionsForTests, type PermissionState } from '../../platform/permissions';
import { ActionProfil } from '../../profile';
import { signInAs } from '../../test/signedInStore';
import { openPage, verificationSandbox } from '../../test/verificationPages';

const CAMERA = 'dravenu.Layout.Profile.CameraKtp';
const FORM = 'dravenu.Layout.Profile.FormKtp';
const PUTRI = 'putri.ayu@example.com';

const sandbox = verificationSandbox();

// The camera the page draws: ready at once; each capture waits for the test to answer it.
let captures: { resolve: (picture: CapturedPicture) => void; reject: (error: Error) => void }[] = [];
function FakeCamera({ onCameraReady, ref }: CameraViewProps): ReactElement {
  // The page takes pictures through its ref, so the fake offers the method there. Each call adds
  // one entry to `captures`, whose length therefore counts the pictures asked for.
  useImperativeHandle(ref, () => ({
    takePictureAsync: () =>
      new Promise<CapturedPicture>((resolve, reject) => captures.push({ resolve, reject })),
  }));
  // Reported from an effect and not during render, since the callback may set state in the page
  // that draws the camera.
  useEffect(() => onCameraReady?.(), [onCameraReady]);
  return <View testID="fake-camera" />;
}

beforeEach(() => {
  // A fresh list makes `captures[0]` the current test's own first picture.
  captures = [];
  dispatch(resetProps());
  setCameraForTests(FakeCamera);
});

afterEach(() => {
  setCameraForTests();
  setPermissionsForTests();
});

let unmountPage: () => void = () => {};
function open(page: string, props: Record<string, unknown> = {}) {
  const opened = openPage(page, props);
  unmountPage = opened.unmount;
  return opened.navigator;
}

/**
 * The async `act` also flushes promises the press starts, so a test can check the page right
 * afterwards without waiting.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));

describe('the camera', () => {
  it('without the permission shows the panel; "Izinkan" asks again and a grant shows the camera at once', async () => {
    // Read on each request, so assigning it later changes what the next request is told.
    let answer: 'denied' | 'authorized' = 'denied';
    const asked = vi.fn(async () => answer);
    // The first function answers a request, the second a mere check. With the check undetermined,
    // the page asks once by itself before "Izinkan" is pressed.
    setPermissionsForTests(asked, async (): Promise<PermissionState> => 'undetermined');
    open(CAMERA);
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Izinkan kami untuk mengakses kamera kamu')).toBeTruthy();
    expect(screen.queryByTestId('fake-camera')).toBeNull();
    answer = 'authorized';
    await press('camera-ktp-allow');
    expect(screen.getByTestId('fake-camera')).toBeTruthy();
  });

  it('a granted camera is not asked for; two quick presses take one picture, and "Sudah" pushes one form', async () => {
    const asked = vi.fn(async () => 'authorized' as const);
    setPermissionsForTests(asked, async () => 'authorized');
    const navigator = open(CAMERA);
    await waitFor(() => expect(screen.getByTestId('fake-camera')).toBeTruthy());
    expect(asked).not.toHaveBeenCalled();
    await press('camera-ktp-shutter');
    // The first picture is still unanswered here, so this press must not start another.
    await press('camera-ktp-shutter');
    await waitFor(() => expect(captures).toHaveLength(1));
    await act(async () => captures[0].resolve({ uri: 'blob:ktp', width: 10, height: 10 }));
    expect(screen.getByText('Foto KTP kamu sudah benar')).toBeTruthy();
    await press('camera-ktp-done');
    await press('camera-ktp-done');
    // The full call list proves both that two presses pushed one form and that the picture's uri
    // went with it.
    expect(vi.mocked(navigator.push).mock.calls).toEqual([
      [{ screen: FORM, passProps: { uri: 'blob:ktp' } }],
    ]);

    // "Foto Ulang" brings the live camera back.
    await press('camera-ktp-retake');
    expect(screen.getByTestId('fake-camera')).toBeTruthy();
  });

  it('a failed capture closes the overlay and leaves the live camera for another try', async () => {
    setPermissionsForTests(
      async () => 'authorized',
      async () => 'authorized',
    );
    const navigator = open(CAMERA);
    await waitFor(() => expect(screen.getByTestId('fake-camera')).toBeTruthy());
    await press('camera-ktp-shutter');
    await waitFor(() => expect(captures).toHaveLength(1));
    await act(async () => captures[0].reject(new Error('no frame')));
    expect(screen.getByTestId('fake-camera')).toBeTruthy();
    // The overlay was shown and dismissed.
    expect(navigator.showModal).toHaveBeenCalledTimes(1);
    // Without the dismissal the overlay would stay over the live camera.
    expect(navigator.dismissModal).toHaveBeenCalledTimes(1);
    // A failure must also lift the block on repeated presses. The count becomes 2 because the
    // rejected capture stays in the list.
    await press('camera-ktp-shutter');
    expect(captures).toHaveLength(2);
  });
});

describe('the form', () => {
  it('starts with the choices on their first rows and no region; a lower region waits for its list', async () => {
    await signInAs(sandbox, PUTRI);
    await dispatch(ActionProfil());
    open(FORM, { uri: 'blob:ktp' });
    expect(screen.getByTestId('ktp-gende').textContent).toBe('Laki-laki');
    expect(screen.getByTestId('ktp-relig').textContent).toBe('Islam');
    expect(screen.getByTestId('ktp-gold').textContent).toBe('A');
    // Key order matters: `submissionOf` sends keys and values in the order the form holds them.
    // These seven exist before anything is typed; the five typed fields bring the total to the
    // required twelve.
    expect(Object.keys(getState().form.ktp_form.values)).toEqual([
      'gende',
      'gold',
      'relig',
      'prov',
      'kota',
      'kec',
      'desa',
    ]);
    expect(screen.getByTestId('ktp-prov').textContent).toBe('Provinsi sesuai KTP');
    expect(screen.getByTestId('ktp-prov').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId('ktp-kota').getAttribute('aria-disabled')).toBe('true');
    // The choices already hold rows, but no region is picked and nothing is typed, so the form is
    // not complete.
    expect((screen.getByTestId('ktp-submit') as HTMLElement).getAttribute('aria-disabled')).toBe('true');
  });

  it('takes the terms mark away when it closes', async () => {
    await signInAs(sandbox, PUTRI);
    dispatch(passProps('dravenu.Component.Alert.Term', true));
    const navigator = open(FORM, { uri: 'blob:ktp' });
    fireEvent.click(screen.getByTestId('form-ktp-back'));
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    // The mocked `pop` does not remove the page, so it is unmounted by hand; the cleanup checked
    // below belongs to that moment.
    act(() => unmountPage());
    expect(mailboxEntry(getState(), 'dravenu.Component.Alert.Term')).toBeUndefined();
    // Its values go with it.
    expect(getState().form.ktp_form).toBeUndefined();
  });
});
