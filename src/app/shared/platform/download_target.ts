// Where a download lands: the folder and the name asked for, or the first
// free "name (n).ext" when that path is taken, so two downloads of the same
// name never share (and never open) one file.
export function chooseDownloadTarget(dir: string, fileName: string, taken: (path: string) => boolean): string {
  const folder = dir.endsWith('/') ? dir.slice(0, -1) : dir;
  const first = `${folder}/${fileName}`;
  if (!taken(first)) return first;
  const dot = fileName.lastIndexOf('.');
  const stem = dot > 0 ? fileName.slice(0, dot) : fileName;
  const ext = dot > 0 ? fileName.slice(dot) : '';
  for (let n = 1; ; n++) {
    const candidate = `${folder}/${stem} (${n})${ext}`;
    if (!taken(candidate)) return candidate;
  }
}
