import type { PackageInstaller } from '../types';
import { presenter } from '../presenter';

// Nothing to install in a browser; the tester sees that the step was reached.
export const installer: PackageInstaller = {
  inspect: async () => null,
  installedCertificate: async () => '',
  install: async () => presenter.notice('浏览器中无法安装安装包'),
};
