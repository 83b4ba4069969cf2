/*
 * Checks that the last extension, in any case, picks the icon and that other names get the
 * default.
 */
import { FileTypeIcons } from '../components/FileTypeIcons';
import { fileTypeIconName, getTypeIcons } from './fileTypeIcon';

describe('file type icon', () => {
  // The two 'constructor' names guard the lookup: a plain object would return an inherited member
  // for that key, where the Map finds nothing.
  test.each([
    ['budget.xlsx', 'excel'],
    ['photo.jpg', 'jpg'],
    ['scan.jpeg', 'jpg'],
    ['photo.JPG', 'jpg'],
    ['song.Mp3', 'mp3'],
    ['report.pdf', 'pdf'],
    ['report.final.pdf', 'pdf'],
    ['archive.pdf.zip', 'default'],
    ['logo.png', 'png'],
    ['clip.mp4', 'video'],
    ['letter.DOCX', 'word'],
    ['notes.txt', 'default'],
    ['README', 'default'],
    ['trailing.', 'default'],
    ['', 'default'],
    ['constructor', 'default'],
    ['x.constructor', 'default'],
  ])('%p gets %p', (name, icon) => {
    expect(fileTypeIconName(name)).toBe(icon);
  });

  test('a name that is no text gets the default picture', () => {
    expect(getTypeIcons(undefined)).toBe(FileTypeIcons.default);
    expect(getTypeIcons('a.pdf')).toBe(FileTypeIcons.pdf);
  });
});
