/** Icons of the kinds of files in file lists; a kind a screen does not know takes `default`. */
export const FileTypeIcons = {
  excel: require('../assets/fileTypes/excel.png'),
  jpg: require('../assets/fileTypes/jpg.png'),
  mp3: require('../assets/fileTypes/mp3.png'),
  pdf: require('../assets/fileTypes/pdf.png'),
  png: require('../assets/fileTypes/png.png'),
  video: require('../assets/fileTypes/video.png'),
  word: require('../assets/fileTypes/word.png'),
  default: require('../assets/fileTypes/default.png'),
} as const;

export type FileTypeIconName = keyof typeof FileTypeIcons;

export default FileTypeIcons;
