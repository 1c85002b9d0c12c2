// A camera view: the back camera's live picture with a flash mode, and still capture as a JPEG
// handed back by its local address. In the browser the picture comes from getUserMedia (Chromium's
// fake camera in tests), a still is the current frame drawn on a canvas, and the flash is the
// track's torch where the device offers one. Browser frames are upright already, so the
// orientation options need no work here, and the browser has no shutter sound to play.
import {
  createElement,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type FlashMode = 'off' | 'on';

export interface CaptureOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  base64?: boolean;
  fixOrientation?: boolean;
  forceUpOrientation?: boolean;
}

export interface CapturedPicture {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

export interface CameraHandle {
  takePictureAsync: (options: CaptureOptions) => Promise<CapturedPicture>;
}

export interface CameraViewProps {
  type?: 'back' | 'front';
  flashMode?: FlashMode;
  /** The phone's shutter sound on each capture. */
  playSoundOnCapture?: boolean;
  /** The picture shows: a capture may start. */
  onCameraReady?: () => void;
  /** The camera could not be opened. */
  onMountError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraHandle>;
}

interface TorchCapabilities {
  torch?: boolean;
}

function setTorch(stream: MediaStream | null, on: boolean): void {
  const track = stream?.getVideoTracks()[0];
  const capabilities = (track?.getCapabilities?.() ?? {}) as TorchCapabilities;
  if (!track || !capabilities.torch) return;
  track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] }).catch(() => undefined);
}

function canvasBlob(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('the frame could not be encoded'))),
      'image/jpeg',
      quality,
    ),
  );
}

function BrowserCamera({
  type = 'back',
  flashMode = 'off',
  onCameraReady,
  onMountError,
  style,
  testID,
  ref,
}: CameraViewProps): ReactElement {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const callbacks = useRef({ onCameraReady, onMountError });
  useEffect(() => {
    callbacks.current = { onCameraReady, onMountError };
  });

  useEffect(() => {
    let stopped = false;
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) {
      callbacks.current.onMountError?.(new Error('no camera in this browser'));
      return;
    }
    media.getUserMedia({ video: { facingMode: { ideal: type === 'back' ? 'environment' : 'user' } } }).then(
      (opened) => {
        if (stopped) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream.current = opened;
        if (video.current) video.current.srcObject = opened;
      },
      (error: unknown) => {
        if (!stopped) callbacks.current.onMountError?.(error);
      },
    );
    return () => {
      stopped = true;
      for (const track of stream.current?.getTracks() ?? []) track.stop();
      stream.current = null;
    };
  }, [type]);

  useEffect(() => setTorch(stream.current, flashMode === 'on'), [flashMode]);

  useImperativeHandle(
    ref,
    () => ({
      takePictureAsync: async ({ quality, base64 }) => {
        const frame = video.current;
        if (!frame || frame.videoWidth === 0) throw new Error('the camera is not ready');
        const canvas = document.createElement('canvas');
        canvas.width = frame.videoWidth;
        canvas.height = frame.videoHeight;
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas to draw the frame on');
        context.drawImage(frame, 0, 0);
        const blob = await canvasBlob(canvas, quality);
        const picture: CapturedPicture = {
          uri: URL.createObjectURL(blob),
          width: canvas.width,
          height: canvas.height,
        };
        if (base64) picture.base64 = canvas.toDataURL('image/jpeg', quality).split(',')[1] ?? '';
        return picture;
      },
    }),
    [],
  );

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        onLoadedData: () => {
          setTorch(stream.current, flashMode === 'on');
          callbacks.current.onCameraReady?.();
        },
        'data-flash': flashMode,
        style: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
      })}
    </View>
  );
}

let Implementation: ComponentType<CameraViewProps> = BrowserCamera;

export function CameraView(props: CameraViewProps): ReactElement {
  return <Implementation {...props} />;
}

/** Tests draw a camera of their own; without an argument the browser's camera comes back. */
export function setCameraForTests(fake?: ComponentType<CameraViewProps>): void {
  Implementation = fake ?? BrowserCamera;
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' } });
