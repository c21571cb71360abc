// Facilities whose libraries (camera, image view, pickers, image manipulator)
// only some pages need: the library loads when a page first asks for it, on
// the phone as in the browser, so starting the app evaluates none of them.
import React, { type ComponentType, lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { CameraFacility, CameraPreviewProps } from './camera_types';
import type { DocumentPickerFacility, ImageCompressorFacility, ImagePickerFacility } from './files_types';
import type { ImageCacheFacility, NetworkImageProps } from './image_cache_types';
import type { MapFacility, MapViewProps } from './map_types';

/** Loads once; a failed load is tried again by the next caller. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let p: Promise<T> | null = null;
  return () =>
    (p ??= load().catch((e) => {
      p = null;
      throw e;
    }));
}

/** A component from a module loaded on first draw; its box stays empty meanwhile. */
function lazyView<P extends { style?: unknown }>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then((c) => ({ default: c })));
  return function LazyView(props: P) {
    return (
      <Suspense fallback={<View style={props.style as never} />}>
        <Loaded {...(props as P & React.JSX.IntrinsicAttributes)} />
      </Suspense>
    );
  };
}

export function lazyCamera(load: () => Promise<{ camera: CameraFacility }>): CameraFacility {
  const get = once(async () => (await load()).camera);
  return {
    availableCameras: async () => (await get()).availableCameras(),
    requestPermission: async () => (await get()).requestPermission(),
    Preview: lazyView<CameraPreviewProps>(async () => (await get()).Preview),
  };
}

export function lazyImageCache(load: () => Promise<{ imageCache: ImageCacheFacility }>): ImageCacheFacility {
  const get = once(async () => (await load()).imageCache);
  return {
    NetworkImage: lazyView<NetworkImageProps>(async () => (await get()).NetworkImage),
    // The disk cache outlives the process, so clearing loads the library when no page has yet.
    clear: async () => (await get()).clear(),
  };
}

export function lazyImagePicker(load: () => Promise<{ imagePicker: ImagePickerFacility }>): ImagePickerFacility {
  const get = once(async () => (await load()).imagePicker);
  return { pickMedia: async (options) => (await get()).pickMedia(options) };
}

export function lazyDocumentPicker(load: () => Promise<{ documentPicker: DocumentPickerFacility }>): DocumentPickerFacility {
  const get = once(async () => (await load()).documentPicker);
  return { pickFile: async () => (await get()).pickFile() };
}

export function lazyImageCompressor(load: () => Promise<{ imageCompressor: ImageCompressorFacility }>): ImageCompressorFacility {
  const get = once(async () => (await load()).imageCompressor);
  return { compress: async (request) => (await get()).compress(request) };
}

export function lazyMap(load: () => Promise<{ map: MapFacility }>): MapFacility {
  const get = once(async () => (await load()).map);
  return { MapView: lazyView<MapViewProps>(async () => (await get()).MapView) };
}
