// Pictures from the phone: the photo library and image compression. In the browser the library is
// a file input limited to images, a picked file is kept as a blob: address, and compression draws
// the picture on a canvas and encodes it again as JPEG; nothing is loaded from outside the app.
export interface LibraryOptions {
  title: string;
  /** null: no button for taking a photo instead. */
  takePhotoButtonTitle: string | null;
  storageOptions?: { skipBackup?: boolean; path?: string };
}

export type LibraryAnswer = { uri: string; didCancel?: false } | { didCancel: true; uri?: undefined };

export interface CompressedImage {
  uri: string;
  width: number;
  height: number;
}

export interface ImageFacility {
  launchImageLibrary: (options: LibraryOptions) => Promise<LibraryAnswer>;
  /** Compresses the picture at `uri`; `folder` names where a native build keeps the result. */
  compress: (uri: string, folder: string) => Promise<CompressedImage>;
}

// The longest side of a compressed picture, and its JPEG quality.
const MAX_SIDE = 1280;
const QUALITY = 0.7;

function pickFile(options: LibraryOptions): Promise<LibraryAnswer> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.title = options.title;
    input.style.display = 'none';
    const finish = (answer: LibraryAnswer) => {
      input.remove();
      resolve(answer);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { uri: URL.createObjectURL(file) } : { didCancel: true });
    });
    input.addEventListener('cancel', () => finish({ didCancel: true }));
    document.body.appendChild(input);
    input.click();
  });
}

function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('the picture could not be read'));
    picture.src = uri;
  });
}

async function compressInBrowser(uri: string): Promise<CompressedImage> {
  const picture = await loadPicture(uri);
  const scale = Math.min(1, MAX_SIDE / Math.max(picture.naturalWidth, picture.naturalHeight, 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(picture.naturalWidth * scale));
  canvas.height = Math.max(1, Math.round(picture.naturalHeight * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas to draw the picture on');
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (encoded) => (encoded ? resolve(encoded) : reject(new Error('the picture could not be encoded'))),
      'image/jpeg',
      QUALITY,
    ),
  );
  return { uri: URL.createObjectURL(blob), width: canvas.width, height: canvas.height };
}

const browserImages: ImageFacility = {
  launchImageLibrary: pickFile,
  compress: (uri) => compressInBrowser(uri),
};

export const ImagePicker = {
  launchImageLibrary: (options: LibraryOptions) => browserImages.launchImageLibrary(options),
};

export const ImageResizer = {
  compress: (uri: string, folder: string) => browserImages.compress(uri, folder),
};
