import type { PackageInstaller } from '../types';
import { Toast } from '../../ui/kit/overlays';

// Nothing to install in a browser; the tester sees that the step was reached.
export const installer: PackageInstaller = {
  inspect: async () => null,
  installedCertificate: async () => '',
  install: async () => void Toast.info('浏览器中无法安装安装包'),
};
