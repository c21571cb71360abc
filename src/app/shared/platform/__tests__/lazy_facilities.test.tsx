/*
 * Puts the lazy wrappers through the same two promises: the library is loaded by the first use and
 * then kept, and a failed load is not kept. The camera has a further case because its preview is a
 * component, which must render something before the library is there.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { CameraFacility } from '../camera_types';
import { lazyCamera, lazyDocumentPicker, lazyImageCompressor, lazyImagePicker } from '../lazy_facilities';

const camera: CameraFacility = {
  availableCameras: async () => [{ id: 'back', facing: 'back' }],
  requestPermission: async () => true,
  Preview: () => <View testID="camera.preview" />,
};

// A row holds a label, the wrapper, the module its loader yields, one call on the facility and
// that call's result.
describe.each([
  ['image picker', () => lazyImagePicker, { imagePicker: { pickMedia: async () => 'file:///p.jpg' } }, (f: any) => f.pickMedia({ quality: 0.5 }), 'file:///p.jpg'],
  ['document picker', () => lazyDocumentPicker, { documentPicker: { pickFile: async () => 'file:///d.pdf' } }, (f: any) => f.pickFile(), 'file:///d.pdf'],
  ['compressor', () => lazyImageCompressor, { imageCompressor: { compress: async () => '/c.jpg' } }, (f: any) => f.compress({}), '/c.jpg'],
  ['camera', () => lazyCamera, { camera }, (f: any) => f.requestPermission(), true],
] as const)('the %s', (_what, wrap, module, use, expected) => {
  test('loads its library on first use, once', async () => {
    const load = jest.fn(async () => module);
    const facility = (wrap() as (l: typeof load) => unknown)(load);
    // Wrapping alone must not load, since the app wraps these facilities while it builds its
    // platform.
    expect(load).not.toHaveBeenCalled();
    await expect(use(facility)).resolves.toBe(expected);
    await use(facility);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a library that failed to load is asked for again by the next use', async () => {
    // Fails once, then succeeds. Keeping the rejected promise would make the second use fail too,
    // and an image picker opened offline would stay broken.
    const load = jest.fn<Promise<typeof module>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const facility = (wrap() as (l: typeof load) => unknown)(load);
    await expect(use(facility)).rejects.toThrow('offline');
    await expect(use(facility)).resolves.toBe(expected);
  });
});

test('the camera preview keeps its box until the camera library has arrived', async () => {
  // Assigned when the loader runs, so the preview must have been rendered before arrive is called.
  let arrive!: (m: { camera: CameraFacility }) => void;
  const facility = lazyCamera(() => new Promise((r) => (arrive = r)));
  const { Preview } = facility;
  render(
    <Preview camera={{ id: 'back', facing: 'back' }} resolution="medium" audio={false} onReady={() => {}} onError={() => {}} style={{ flex: 1 }} />,
  );
  // The query form returns null for a missing element, where the get form would throw.
  expect(screen.queryByTestId('camera.preview')).toBeNull();
  arrive({ camera });
  expect(await screen.findByTestId('camera.preview')).toBeTruthy();
});
