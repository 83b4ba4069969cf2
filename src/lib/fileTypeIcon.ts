import { FileTypeIcons } from '../components/FileTypeIcons';
import type { FileTypeIconName } from '../components/FileTypeIcons';

const BY_KEY = new Map<string, FileTypeIconName>(
  Object.entries({
    xlsx: 'excel',
    jpg: 'jpg',
    jpeg: 'jpg',
    mp3: 'mp3',
    pdf: 'pdf',
    png: 'png',
    mp4: 'video',
    docx: 'word',
  }) as [string, FileTypeIconName][],
);

/**
 * The icon kind of a file name: the text between its first "." and the next one (or the
 * end), matched as written, letter case included; `default` for anything else.
 */
export function fileTypeIconName(fileName: unknown): FileTypeIconName {
  if (typeof fileName !== 'string') return 'default';
  const key = fileName.split('.')[1];
  return key === undefined ? 'default' : (BY_KEY.get(key) ?? 'default');
}

/** The picture of `FileTypeIcons` for a file name. */
export function getTypeIcons(fileName: unknown) {
  return FileTypeIcons[fileTypeIconName(fileName)];
}
