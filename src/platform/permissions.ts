// Run-time permission requests. The browser has no storage permission (a picked or captured file
// is the page's own), so "storage" is always granted; the camera is asked for by opening it once,
// which raises the browser's prompt, and closing it again at once.
export type PermissionName = 'camera' | 'storage';
export type PermissionAnswer = 'authorized' | 'denied' | 'restricted';

export type PermissionRequester = (name: PermissionName) => Promise<PermissionAnswer>;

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

let requester: PermissionRequester = browserRequester;

export function requestPermission(name: PermissionName): Promise<PermissionAnswer> {
  return requester(name);
}

/** Tests answer the requests themselves; without an argument the browser's answers come back. */
export function setPermissionsForTests(fake?: PermissionRequester): void {
  requester = fake ?? browserRequester;
}
