/*
 * Forwards package inspection and installation to the shell's PackageInstaller module. The module
 * is looked up on each call, so a build without it throws at the call and not at import.
 */
import type { PackageInstaller } from '../types';
import { nativeModule } from '../nativeModule';

type NativeInstaller = {
  inspect(path: string): Promise<{ packageName: string; certificate: string } | null>;
  installedCertificate(): Promise<string>;
  install(path: string, mime: string): Promise<void>;
};
const pi = () => nativeModule<NativeInstaller>('PackageInstaller');

export const installer: PackageInstaller = {
  inspect: (p) => pi().inspect(p),
  installedCertificate: () => pi().installedCertificate(),
  install: (p) => pi().install(p, 'application/vnd.android.package-archive'),
};
