// Small real files for uploads: a valid JPEG of a few bytes in a fresh folder.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

export interface PhotoFile {
  /** The photo's path. */
  path: string;
  /** Its folder, for more files beside it. */
  dir: string;
  remove(): Promise<void>;
}

export async function photoFile(name = 'photo-1.jpg', bytes: Uint8Array = JPEG): Promise<PhotoFile> {
  const dir = await mkdtemp(path.join(tmpdir(), 'hc-test-'));
  const p = path.join(dir, name);
  await writeFile(p, bytes);
  return { path: p, dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
