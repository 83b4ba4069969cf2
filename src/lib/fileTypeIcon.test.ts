import { FileTypeIcons } from '../components/FileTypeIcons';
import { fileTypeIconName, getTypeIcons } from './fileTypeIcon';

describe('file type icon', () => {
  test.each([
    ['budget.xlsx', 'excel'],
    ['photo.jpg', 'jpg'],
    ['scan.jpeg', 'jpg'],
    ['song.mp3', 'mp3'],
    ['report.pdf', 'pdf'],
    ['logo.png', 'png'],
    ['clip.mp4', 'video'],
    ['letter.docx', 'word'],
    // the key is the text after the first ".", up to the next one
    ['report.final.pdf', 'default'],
    ['archive.pdf.zip', 'pdf'],
    ['.pdf', 'pdf'],
    // matched as written: another letter case is another key
    ['photo.JPG', 'default'],
    ['song.Mp3', 'default'],
    ['letter.DOCX', 'default'],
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
