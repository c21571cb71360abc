// The camera: the list of cameras, the permission, and a live preview that
// hands its screen a controller for still photos once the camera is open.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CameraDescription {
  /** Stable within one process; what the preview is opened with. */
  id: string;
  facing: 'front' | 'back';
}

/** An open camera. Photos are files the caller owns from then on. */
export interface CameraController {
  /** Resolves with the path (URI) of a new photo file; rejects with a readable text. */
  takePicture(): Promise<string>;
}

export interface CameraPreviewProps {
  camera: CameraDescription;
  /** Only the medium preset is used: small photos, quick uploads. */
  resolution: 'medium';
  /** Always false here: photos only, no microphone. */
  audio: false;
  /** The camera is open and can take photos. */
  onReady(controller: CameraController): void;
  /** The camera could not be opened. */
  onError(message: string): void;
  style?: StyleProp<ViewStyle>;
}

export interface CameraFacility {
  /** The cameras in the platform's order (on Android: back, then front). */
  availableCameras(): Promise<CameraDescription[]>;
  /** Asks for camera permission when not yet granted; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The live preview; mounting it opens the camera, unmounting releases it. */
  Preview: ComponentType<CameraPreviewProps>;
}
