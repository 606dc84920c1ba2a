// The browser's stand-in for the gallery: a file input for images. The
// picked picture is re-encoded as JPEG at the asked quality, as a device
// picker would; what cannot be decoded as a picture counts as unreadable.
import { debugLog } from '../log';
import type { ImagePickerPort, PickedImage } from './image_picker_port';

let lastUrl: string | null = null;

function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function asJpeg(file: File, quality: number): Promise<Blob | null> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.fillStyle = '#FFFFFF'; // JPEG has no transparency
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  } finally {
    bitmap.close();
  }
}

export const imagePicker: ImagePickerPort = {
  async pickFromGallery(quality) {
    try {
      const file = await chooseFile();
      if (!file) return null;
      const jpeg = await asJpeg(file, Math.max(0, Math.min(100, quality)));
      if (!jpeg) return null;
      if (lastUrl) URL.revokeObjectURL(lastUrl);
      lastUrl = URL.createObjectURL(jpeg);
      const picked: PickedImage = { uri: lastUrl, size: jpeg.size, file: jpeg };
      return picked;
    } catch (e) {
      debugLog('image picker', e);
      return null;
    }
  },
};
