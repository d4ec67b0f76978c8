import type { ImagePicker } from '../types';
import { nativeModule } from '../nativeModule';

type NativePicker = {
  pick(source: string, options: object): Promise<{ base64: string; mime: string; path: string; width?: number; height?: number } | null>;
  saveToAlbum(url: string): Promise<void>;
};

export const imagePicker: ImagePicker = {
  pick: (source, options = {}) => nativeModule<NativePicker>('ImagePicker').pick(source, { quality: 0.8, includeBase64: true, ...options }),
  saveToAlbum: (url) => nativeModule<NativePicker>('ImagePicker').saveToAlbum(url),
};
