import { convertFormDataAsync } from 'expo/src/winter/fetch/convertFormData';
import { phoneFilePart } from '../http';

// Expo's fetch (the phone's global fetch) encodes a multipart body itself and
// takes a file part only as a Blob or as an object with bytes(); a bare
// {uri, name, type} record fails the upload before it is sent.
test('the phone file part is encoded by Expo\'s fetch as bytes, with its name and type', async () => {
  const part = { ...phoneFilePart('/data/user/0/com.tessiro.hc/cache/Camera/photo-1.jpg', 'application/octet-stream') };
  expect(part).toMatchObject({ uri: 'file:///data/user/0/com.tessiro.hc/cache/Camera/photo-1.jpg', name: 'photo-1.jpg' });
  part.bytes = async () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  const form = { entries: () => [['status', 'Clock-In'], ['sendimage', part]] } as unknown as FormData;
  const { body, boundary } = await convertFormDataAsync(form, 'B');
  const text = Buffer.from(body).toString('latin1');
  expect(boundary).toBe('B');
  expect(text).toContain('content-disposition: form-data; name="sendimage"; filename="photo-1.jpg"\r\ncontent-type: application/octet-stream\r\n\r\n\xff\xd8\xff\xd9\r\n');
  expect(text).toContain('content-disposition: form-data; name="status"\r\n\r\nClock-In\r\n');
});
