// Device adapter: the shell's camera view with its barcode reader, registered as QLQrCameraView.
// Back camera, QR codes only; the flash in automatic mode on Android, the camera's default on iOS.
import { createElement, type ComponentType } from 'react';
import { Platform, requireNativeComponent, UIManager } from 'react-native';
import type { QrPreviewProps, QrScanner } from './types';

type ReadEvent = { nativeEvent?: { data?: unknown } };
type NativeCameraProps = {
  cameraType: 'back';
  barCodeTypes: string[];
  flashMode?: 'auto';
  onBarCodeRead: (e: ReadEvent) => void;
  style?: unknown;
  testID?: string;
};

let view: ComponentType<NativeCameraProps> | null = null;

function nativeView(): ComponentType<NativeCameraProps> {
  if (view) return view;
  if (!UIManager.getViewManagerConfig?.('QLQrCameraView')) throw new Error('native camera view QLQrCameraView is missing from this build');
  view = requireNativeComponent<NativeCameraProps>('QLQrCameraView') as unknown as ComponentType<NativeCameraProps>;
  return view;
}

/** The read's text, empty text included (a code that holds nothing); no data or a non-text one is a read without result. */
export function readText(e: ReadEvent | undefined): string | null {
  const data = e?.nativeEvent?.data;
  return typeof data === 'string' ? data : null;
}

function PreviewView({ onRead, style, testID }: QrPreviewProps) {
  return createElement(nativeView(), {
    cameraType: 'back',
    barCodeTypes: ['qr'],
    flashMode: Platform.OS === 'android' ? 'auto' : undefined,
    onBarCodeRead: (e: ReadEvent) => onRead(readText(e)),
    style,
    testID,
  });
}

export const qrScanner: QrScanner = { PreviewView };
