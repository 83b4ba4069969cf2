// The image reader Expo's prebuild uses (a dependency of @expo/image-utils); only what the
// native checks read.
declare module 'jimp-compact' {
  interface JimpImage {
    bitmap: { width: number; height: number };
    getPixelColor(x: number, y: number): number;
  }
  const Jimp: { read(file: string): Promise<JimpImage> };
  export default Jimp;
}
