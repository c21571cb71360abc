// The phone's camera on expo-camera. Android lists its cameras back first,
// then front; expo-camera opens a camera by its facing, so that is the list.
import { Camera, CameraView } from 'expo-camera';
import React, { useCallback, useRef, useState } from 'react';
import type { CameraDescription, CameraFacility, CameraPreviewProps } from './camera_types';

const CAMERAS: CameraDescription[] = [
  { id: 'back', facing: 'back' },
  { id: 'front', facing: 'front' },
];

/** The picture size nearest to the medium preset (480 lines), from "WxH" texts. */
export function mediumPictureSize(sizes: string[]): string | undefined {
  let best: string | undefined;
  let bestDistance = Infinity;
  for (const s of sizes) {
    const m = /^(\d+)x(\d+)$/.exec(s);
    if (!m) continue;
    const lines = Math.min(Number(m[1]), Number(m[2]));
    const d = Math.abs(lines - 480);
    if (d < bestDistance) {
      best = s;
      bestDistance = d;
    }
  }
  return best;
}

function Preview({ camera, onReady, onError, style }: CameraPreviewProps) {
  const ref = useRef<CameraView>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const sized = useRef(false);

  const handleReady = useCallback(() => {
    const view = ref.current;
    if (!view) return;
    onReady(controllerOf(ref));
    if (sized.current) return;
    sized.current = true;
    // The medium size is applied once the camera reports what it offers.
    void view
      .getAvailablePictureSizesAsync()
      .then((sizes) => setPictureSize(mediumPictureSize(sizes)))
      .catch(() => undefined);
  }, [onReady]);

  return (
    <CameraView
      ref={ref}
      style={style}
      facing={camera.facing}
      mode="picture"
      mute
      animateShutter={false}
      pictureSize={pictureSize}
      onCameraReady={handleReady}
      onMountError={(e) => onError(e.message)}
    />
  );
}

function controllerOf(ref: React.RefObject<CameraView | null>) {
  return {
    takePicture: async () => {
      const view = ref.current;
      if (!view) throw new Error('Kamera belum siap');
      const photo = await view.takePictureAsync({ quality: 1, skipProcessing: false });
      if (!photo?.uri) throw new Error('Kamera tidak menghasilkan foto');
      return photo.uri;
    },
  };
}

export const camera: CameraFacility = {
  availableCameras: async () => CAMERAS.map((c) => ({ ...c })),
  requestPermission: async () => {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return true;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  Preview,
};
