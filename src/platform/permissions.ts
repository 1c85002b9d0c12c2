// Run-time permission requests. The browser has no storage permission (a picked or captured file
// is the page's own), so "storage" is always granted, and none for contacts (the picker itself asks,
// or the user types the contact), so "contacts" is too; the camera is asked for by opening it once,
// which raises the browser's prompt, and closing it again at once.
export type PermissionName = 'camera' | 'storage' | 'contacts';
export type PermissionAnswer = 'authorized' | 'denied' | 'restricted';
/** What a check may also say: the user has not been asked yet. */
export type PermissionState = PermissionAnswer | 'undetermined';

export type PermissionRequester = (name: PermissionName) => Promise<PermissionAnswer>;
export type PermissionChecker = (name: PermissionName) => Promise<PermissionState>;

async function askCamera(): Promise<PermissionAnswer> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return 'restricted';
  try {
    const stream = await media.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'authorized';
  } catch (error) {
    return error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'SecurityError')
      ? 'denied'
      : 'restricted';
  }
}

const browserRequester: PermissionRequester = (name) =>
  name === 'camera' ? askCamera() : Promise.resolve('authorized');

// The camera's state is read without a prompt where the Permissions API knows it.
async function cameraState(): Promise<PermissionState> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return 'undetermined';
  try {
    const status = await permissions.query({ name: 'camera' as PermissionName & globalThis.PermissionName });
    if (status.state === 'granted') return 'authorized';
    return status.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

const browserChecker: PermissionChecker = (name) =>
  name === 'camera' ? cameraState() : Promise.resolve('authorized');

let requester: PermissionRequester = browserRequester;
let checker: PermissionChecker = browserChecker;

/** The permission's state now, without asking the user. */
export function checkPermission(name: PermissionName): Promise<PermissionState> {
  return checker(name);
}

export function requestPermission(name: PermissionName): Promise<PermissionAnswer> {
  return requester(name);
}

/** Tests answer the requests themselves; without an argument the browser's answers come back. */
export function setPermissionsForTests(fake?: PermissionRequester, check?: PermissionChecker): void {
  requester = fake ?? browserRequester;
  checker = check ?? browserChecker;
}
