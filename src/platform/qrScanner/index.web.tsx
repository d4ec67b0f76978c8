// Browser stand-in: the browser has no camera reader here, so the preview is a dark box and the
// tester hands it reads from the dev sheet (a typed text, or a read without result).
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrPreviewProps, QrScanner } from './types';

const shown = new Set<{ current: (text: string | null) => void }>();

/** A read of every preview on screen, as the camera would report it. */
export function simulateQrRead(text: string | null): void {
  for (const reader of [...shown]) reader.current(text);
}

function PreviewView({ onRead, style, testID }: QrPreviewProps) {
  const reader = useRef(onRead);
  useEffect(() => {
    reader.current = onRead;
  }, [onRead]);
  useEffect(() => {
    const r = reader;
    shown.add(r);
    return () => void shown.delete(r);
  }, []);
  return <View style={[styles.box, style as object]} testID={testID} />;
}

const styles = StyleSheet.create({ box: { backgroundColor: 'black' } });

export const qrScanner: QrScanner = { PreviewView };
