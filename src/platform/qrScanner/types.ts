// The camera picture with its QR-code reader: the device's back camera, a dark box in the browser.
import type { ComponentType } from 'react';

export type QrPreviewProps = {
  /** Each read: the code's text, or null when the reader reports a read without a result. */
  onRead: (text: string | null) => void;
  style?: unknown;
  testID?: string;
};

export interface QrScanner {
  /** The live camera picture; reads are reported while it is shown. */
  PreviewView: ComponentType<QrPreviewProps>;
}
