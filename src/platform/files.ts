// Local files the app made (a compressed photo, say) by their address. In the browser such an
// address is a blob: or data: URL, read back with fetch; a native build reads its file system.
let readForTests: ((address: string) => Promise<Blob>) | null = null;

export async function readLocalFile(address: string, type: string): Promise<Blob> {
  const blob = readForTests ? await readForTests(address) : await (await fetch(address)).blob();
  return blob.type === type ? blob : new Blob([blob], { type });
}

export function setLocalFilesForTests(read: ((address: string) => Promise<Blob>) | null): void {
  readForTests = read;
}
