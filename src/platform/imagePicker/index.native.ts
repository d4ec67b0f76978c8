/*
 * Hands picking and saving to the native module, and lets only pictures through.
 */
import { NotAPictureError, type ImagePicker } from '../types';
import { nativeModule } from '../nativeModule';

type NativePicker = {
  pick(source: string, options: object): Promise<{ base64: string; mime: string; path: string; width?: number; height?: number } | null>;
  saveToAlbum(url: string): Promise<void>;
};

export const imagePicker: ImagePicker = {
  async pick(source, options) {
    // The caller's options are spread last, so they win over the two defaults.
    const picked = await nativeModule<NativePicker>('ImagePicker').pick(source, { mediaType: 'photo', includeBase64: true, ...options });
    // Null passes through as null; a missing type counts as no picture.
    if (picked && !/^image\//.test(picked.mime ?? '')) throw new NotAPictureError();
    return picked;
  },
  saveToAlbum: (url) => nativeModule<NativePicker>('ImagePicker').saveToAlbum(url),
};
