// A gallery for tests: hands out the queued pictures in turn, null when cancelled.
import type { ImagePickerPort, PickedImage } from './image_picker_port';

export class FakeImagePicker implements ImagePickerPort {
  readonly queue: (PickedImage | null)[] = [];
  readonly qualities: number[] = [];

  /** The next pick returns this picture (null: the user cancels). */
  willPick(image: PickedImage | null): this {
    this.queue.push(image);
    return this;
  }

  async pickFromGallery(quality: number): Promise<PickedImage | null> {
    this.qualities.push(quality);
    return this.queue.shift() ?? null;
  }
}

/** A picture made of the given bytes, as a browser would hand it over. */
export function fakePicture(bytes: Uint8Array, uri = 'blob:fake/photo'): PickedImage {
  return { uri, size: bytes.byteLength, file: new Blob([bytes as BlobPart], { type: 'image/jpeg' }) };
}

/** A picture as a phone hands it over: a file of that size, read when the request is sent. */
export function fakePhonePicture(uri: string, size: number): PickedImage {
  return { uri, size, file: { bytes: async () => new Uint8Array(size) } };
}
