// The photo of a leave request's supporting document, however the platform
// delivered it. Shared by the native and web pickers and the upload.

export interface PickedImage {
  /** Where the picture can be shown from: a file URI on a device, an object URL in a browser. */
  uri: string;
  /** Size of the file in bytes. */
  size: number;
  /** The file itself where the platform hands one over (the browser); devices upload from `uri`. */
  file?: Blob;
}

export interface ImagePickerPort {
  /** Opens the photo gallery; quality 0..100 is handed to the platform. Null when cancelled or unreadable. */
  pickFromGallery(quality: number): Promise<PickedImage | null>;
}

/** Appends the photo as a multipart file part of the given media type. */
export function appendPhoto(form: FormData, part: { field: string; photo: PickedImage; fileName: string; type: string }): void {
  const { field, photo, fileName, type } = part;
  if (photo.file) {
    // Relabel the bytes with the media type the service expects.
    form.append(field, new Blob([photo.file], { type }), fileName);
  } else {
    // React Native's FormData reads the file from its URI when it sends.
    form.append(field, { uri: photo.uri, name: fileName, type } as unknown as Blob);
  }
}
