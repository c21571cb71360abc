// A camera for tests: a settable camera list and permission, a preview that
// opens (or fails to open) the camera it is given, and photos written into
// the fake file system. Captures can be held to test a screen closing mid-shot.
import React, { useEffect } from 'react';
import { View } from 'react-native';
import type { CameraDescription, CameraFacility, CameraPreviewProps } from '../camera_types';
import type { FakeFileSystem } from './files';

export const FAKE_PHOTO_SIZE = 120_000;

export interface FakeCamera extends CameraFacility {
  cameras: CameraDescription[];
  permissionGranted: boolean;
  permissionRequests: number;
  listFailure: Error | null;
  /** The preview reports this instead of opening. */
  openFailure: string | null;
  captureFailure: Error | null;
  /** Camera ids in the order they were opened and released. */
  opened: string[];
  released: string[];
  photos: string[];
  /** Holds the next captures until release() is called. */
  hold(): () => void;
}

export function createFakeCamera(fs: FakeFileSystem): FakeCamera {
  let seq = 0;
  let gate: Promise<void> | null = null;

  const capture = async (): Promise<string> => {
    if (gate) await gate;
    if (cam.captureFailure) throw cam.captureFailure;
    const path = `file:///data/user/0/com.tessiro.hc/cache/Camera/photo-${++seq}.jpg`;
    fs.files.set(path, FAKE_PHOTO_SIZE);
    cam.photos.push(path);
    return path;
  };

  function Preview({ camera, onReady, onError }: CameraPreviewProps) {
    useEffect(() => {
      let live = true;
      cam.opened.push(camera.id);
      void Promise.resolve().then(() => {
        if (!live) return;
        if (cam.openFailure) onError(cam.openFailure);
        else onReady({ takePicture: capture });
      });
      return () => {
        live = false;
        cam.released.push(camera.id);
      };
    }, [camera.id, onReady, onError]);
    return <View testID="camera.preview" accessibilityLabel={camera.id} />;
  }

  const cam: FakeCamera = {
    cameras: [
      { id: 'back', facing: 'back' },
      { id: 'front', facing: 'front' },
    ],
    permissionGranted: true,
    permissionRequests: 0,
    listFailure: null,
    openFailure: null,
    captureFailure: null,
    opened: [],
    released: [],
    photos: [],
    hold: () => {
      let release!: () => void;
      gate = new Promise((r) => (release = r));
      return () => {
        gate = null;
        release();
      };
    },
    availableCameras: async () => {
      if (cam.listFailure) throw cam.listFailure;
      return cam.cameras.map((c) => ({ ...c }));
    },
    requestPermission: async () => {
      cam.permissionRequests += 1;
      return cam.permissionGranted;
    },
    Preview,
  };
  return cam;
}
