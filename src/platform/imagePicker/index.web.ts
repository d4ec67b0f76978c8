import type { ImagePicker, PickedImage } from '../types';

/** The browser's own file picker; "camera" asks the device camera where the browser offers it. */
export const imagePicker: ImagePicker = {
  pick(source) {
    return new Promise<PickedImage | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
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
        const reader = new FileReader();
        reader.onerror = () => reject(reader.error ?? new Error('读取图片失败'));
        reader.onload = () => {
          const url = String(reader.result);
          const comma = url.indexOf(',');
          resolve({ base64: url.slice(comma + 1), mime: file.type || 'image/jpeg', path: file.name });
        };
        reader.readAsDataURL(file);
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
