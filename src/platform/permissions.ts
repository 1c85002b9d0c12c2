// Run-time permissions: their status and their requests. The browser has no storage permission (a
// picked or captured file is the page's own), so "storage" is always granted; the camera's status
// comes from the Permissions API where there is one, and the camera is asked for by opening it once,
// which raises the browser's prompt, and closing it again at once.
export type PermissionName = 'camera' | 'storage';
export type PermissionAnswer = 'authorized' | 'denied' | 'restricted';

/** "undetermined": not asked yet, or the browser cannot tell. */
export type PermissionStatus = PermissionAnswer | 'undetermined';

export type PermissionRequester = (name: PermissionName) => Promise<PermissionAnswer>;
export type PermissionChecker = (name: PermissionName) => Promise<PermissionStatus>;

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

async function cameraStatus(): Promise<PermissionStatus> {
  const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
  if (!permissions?.query) return 'undetermined';
  try {
    const { state } = await permissions.query({
      name: 'camera' as PermissionName & globalThis.PermissionName,
    });
    if (state === 'granted') return 'authorized';
    return state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

const browserChecker: PermissionChecker = (name) =>
  name === 'camera' ? cameraStatus() : Promise.resolve('authorized');

let requester: PermissionRequester = browserRequester;
let checker: PermissionChecker = browserChecker;

export function requestPermission(name: PermissionName): Promise<PermissionAnswer> {
  return requester(name);
}

/** The status without asking the user. */
export function checkPermission(name: PermissionName): Promise<PermissionStatus> {
  return checker(name);
}

/**
 * Tests answer the requests (and the status checks) themselves; without an argument the browser's
 * answers come back. Without a checker of their own, a status is "undetermined".
 */
export function setPermissionsForTests(fake?: PermissionRequester, check?: PermissionChecker): void {
  requester = fake ?? browserRequester;
  checker = check ?? (fake ? () => Promise.resolve('undetermined') : browserChecker);
}
