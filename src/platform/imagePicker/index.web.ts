import { NotAPictureError, type ImagePicker, type PickedImage } from '../types';

// Pictures only (no SVG: it is a document, not a photo); the file dialog offers no other kind.
const PICTURE_TYPES = 'image/jpeg,image/png,image/gif,image/webp,image/bmp';

/** The file's size as a picture; rejects when the browser cannot decode it as one. */
async function decoded(file: File): Promise<{ width: number; height: number }> {
  if (!PICTURE_TYPES.split(',').includes(file.type)) throw new NotAPictureError();
  const url = URL.createObjectURL(file);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { width: img.naturalWidth, height: img.naturalHeight };
  } catch {
    throw new NotAPictureError();
  } finally {
    URL.revokeObjectURL(url);
  }
}

function readBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('读取图片失败'));
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(file);
  });
}

/** The browser's own file picker; "camera" asks the device camera where the browser offers it. The file comes as chosen: the browser offers no compression. */
export const imagePicker: ImagePicker = {
  pick(source) {
    return new Promise<PickedImage | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = PICTURE_TYPES;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      input.setAttribute('data-testid', 'image-picker-input');
      const done = () => input.remove();
      input.addEventListener('cancel', () => {
        done();
        resolve(null);
      });
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (!file) return resolve(null);
        decoded(file)
          .then(async (size) => ({ base64: await readBase64(file), mime: file.type, path: file.name, ...size }))
          .then(resolve, reject);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
  async saveToAlbum(url) {
    const a = document.createElement('a');
    a.href = url;
    a.download = url.split('/').pop() || 'image.jpg';
    a.click();
  },
};
