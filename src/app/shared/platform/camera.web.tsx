// The browser's camera: expo-camera over getUserMedia. Photos become object
// URLs remembered by the web file registry, so their size can be shown.
import { Camera, CameraView } from 'expo-camera';
import React, { useCallback, useRef } from 'react';
import type { CameraDescription, CameraFacility, CameraPreviewProps } from './camera_types';
import { webFiles } from './web_files';

const READY_WAIT_MS = 3000;

async function listCameras(): Promise<CameraDescription[]> {
  const devices = await navigator.mediaDevices.enumerateDevices();
  const video = devices.filter((d) => d.kind === 'videoinput');
  // expo-camera picks a browser camera by facing: of two, the first counts as
  // the back camera, as Android orders them; a lone camera faces the user.
  return video.map((d, i) => ({
    id: d.deviceId || `camera-${i}`,
    facing: video.length >= 2 && i === 0 ? 'back' : 'front',
  }));
}

function Preview({ camera, onReady, onError, style }: CameraPreviewProps) {
  const ref = useRef<CameraView>(null);
  const handleReady = useCallback(() => {
    onReady({
      takePicture: async () => {
        // The stream is ready before the video has its first frame.
        const until = Date.now() + READY_WAIT_MS;
        for (;;) {
          const view = ref.current;
          if (!view) throw new Error('Kamera belum siap');
          try {
            const photo = await view.takePictureAsync({ quality: 0.9, imageType: 'jpg' });
            const blob = await (await fetch(photo.uri)).blob();
            return webFiles.putBlob(blob, `photo_${Date.now()}.jpg`);
          } catch (e) {
            if (Date.now() > until || !/not ready|enough/i.test((e as Error).message)) throw e;
            await new Promise((r) => setTimeout(r, 100));
          }
        }
      },
    });
  }, [onReady]);
  return (
    <CameraView
      ref={ref}
      style={style}
      facing={camera.facing}
      mode="picture"
      mute
      onCameraReady={handleReady}
      onMountError={(e) => onError(e.message)}
    />
  );
}

export const camera: CameraFacility = {
  availableCameras: listCameras,
  requestPermission: async () => {
    const current = await Camera.getCameraPermissionsAsync();
    if (current.granted) return true;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  Preview,
};
