// Pictures in the phone's storage (expo-file-system's own fake file system)
// and the gallery handing them over (the image picker's native module).
import { File, Paths } from 'expo-file-system';
import { expoNative } from './native_modules';

/** Bytes that trip a careless encoder: every byte value, CRLFs and a boundary-like line. */
export function awkwardJpeg(size: number): Uint8Array {
  const head = [0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a, 0x00];
  const out = new Uint8Array(size);
  for (let i = 0; i < size; i++) out[i] = i < head.length ? head[i]! : (i * 7 + (i >> 8)) & 0xff;
  return out;
}

/** Saves a picture in the app's cache, as the picker leaves it there; returns its file URI. */
export function savePicture(name: string, bytes: Uint8Array): string {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

/** The gallery's next answer: the user picks this URI (null: cancels). Returns the native call's mock. */
export function galleryPicks(uri: string | null, fileSize?: number) {
  const launch = expoNative.imagePicker().launchImageLibraryAsync;
  launch.mockResolvedValueOnce(
    uri === null
      ? { canceled: true, assets: null }
      : { canceled: false, assets: [{ uri, width: 640, height: 480, type: 'image', mimeType: 'image/jpeg', fileName: 'IMG_0001.jpg', fileSize }] },
  );
  return launch;
}
