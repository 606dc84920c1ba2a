// The gallery through expo-image-picker; the picked file through expo-file-system.
import { expoNative } from '../../../../../test/native/native_modules';
import { awkwardJpeg, galleryPicks, savePicture } from '../../../../../test/native/photos';
import { imageSizeText } from '../../../features/leave/cuti_pengajuan/cuti_pengajuan_controller';
import { imagePicker } from '../image_picker';

// Without the reset, a pick or rejection arranged by one test could still answer the next one.
afterEach(() => expoNative.imagePicker().launchImageLibraryAsync.mockReset());

test('a picked photo: its file, its size on disk (not what the picker guessed), the quality asked for', async () => {
  // The size is chosen for the rounding: 1,258,291 / 1,048,576 is just under 1.2, which prints as
  // 1.20 MB.
  const bytes = awkwardJpeg(1_258_291);
  const uri = savePicture('picked.jpg', bytes);
  // The picker claims 999 bytes, so a size copied from its answer cannot pass for the size on
  // disk.
  const launch = galleryPicks(uri, 999);
  const picked = await imagePicker.pickFromGallery(15);
  // The caller gives a percentage and the picker takes a fraction: 15 becomes 0.15.
  expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], quality: 0.15 }));
  expect(picked?.uri).toBe(uri);
  expect(picked?.size).toBe(1_258_291);
  expect(imageSizeText(picked!.size)).toBe('1.20 MB');
  expect(picked!.file).not.toBeInstanceOf(Blob);
  expect(Buffer.from(await (picked!.file as { bytes(): Promise<Uint8Array> }).bytes()).equals(Buffer.from(bytes))).toBe(true);
});

test.each([
  ['the user cancels', () => galleryPicks(null)],
  ['the picked file cannot be read', () => galleryPicks('file:///mock/cache/gone.jpg', 1000)],
  ['the gallery fails', () => expoNative.imagePicker().launchImageLibraryAsync.mockRejectedValueOnce(new Error('E_NO_PERMISSIONS'))],
])('%s: no photo', async (_case, arrange) => {
  // The rows hold functions so that the mock is set inside its own test, after the reset that
  // follows the previous one.
  arrange();
  expect(await imagePicker.pickFromGallery(15)).toBeNull();
});
