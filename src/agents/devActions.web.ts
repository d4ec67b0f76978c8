// Browser dev sheet: the camera's reads on the scanner, since the browser's preview has no reader.
import { addDevAction } from '../core/devActions';
import { simulateQrRead } from '../platform/qrScanner/index.web';

export function addScannerDevActions(): void {
  addDevAction({ label: '扫描二维码', testID: 'dev-qr-read', run: (text) => simulateQrRead(text) });
  addDevAction({ label: '空扫描', testID: 'dev-qr-empty', run: () => simulateQrRead(null) });
}
