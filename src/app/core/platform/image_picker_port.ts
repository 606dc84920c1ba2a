// The photo of a leave request's supporting document, however the platform
// delivered it. Shared by the native and web pickers and the upload.

/** A picked file on a phone (expo-file-system's `File`), read when the request is sent. */
export interface PhotoFile {
  bytes(): Promise<Uint8Array>;
}

export interface PickedImage {
  /** Where the picture can be shown from: a file URI on a device, an object URL in a browser. */
  uri: string;
  /** Size of the file in bytes. */
  size: number;
  /** The picture itself: a Blob in a browser, the picked file on a phone. */
  file: Blob | PhotoFile;
}

export interface ImagePickerPort {
  /** Opens the photo gallery; quality 0..100 is handed to the platform. Null when cancelled or unreadable. */
  pickFromGallery(quality: number): Promise<PickedImage | null>;
}

/** Appends the photo as a multipart file part of the given media type. */
export function appendPhoto(form: FormData, part: { field: string; photo: PickedImage; fileName: string; type: string }): void {
  const { field, photo, fileName, type } = part;
  const file = photo.file;
  if (file instanceof Blob) {
    // Relabel the bytes with the media type the service expects.
    form.append(field, new Blob([file], { type }), fileName);
    return;
  }
  // Expo's fetch encodes a part that reads its own bytes, naming it by its
  // `name` and `type`: the file's own name and type are not the service's.
  const bytesPart = { name: fileName, type, bytes: () => file.bytes() };
  form.append(field, bytesPart as unknown as Blob);
}
