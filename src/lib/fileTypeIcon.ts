import { FileTypeIcons } from '../components/FileTypeIcons';
import type { FileTypeIconName } from '../components/FileTypeIcons';

const BY_EXTENSION = new Map<string, FileTypeIconName>(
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

/** The icon kind of a file name, by its last extension in any case; `default` otherwise. */
export function fileTypeIconName(fileName: unknown): FileTypeIconName {
  if (typeof fileName !== 'string') return 'default';
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'default';
  const extension = fileName.slice(dot + 1).toLowerCase();
  return BY_EXTENSION.get(extension) ?? 'default';
}

/** The picture of `FileTypeIcons` for a file name. */
export function getTypeIcons(fileName: unknown) {
  return FileTypeIcons[fileTypeIconName(fileName)];
}
