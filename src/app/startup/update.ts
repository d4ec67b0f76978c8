import { platform } from '../../platform/registry';
import { AppGlobals } from '../../core/appGlobals';
import { AppAlert, Toast } from '../../core/overlays';
import { log } from '../../core/log';
import type { AppVersionInfo } from '../../core/records/common';
import { checkVersion } from '../../AppUtils/version';

const VERSION_TEXT = /^\d+(\.\d+)*$/;

/** Path of the update package of a version in the download folder. */
export function packagePath(version: string): string {
  return `${platform.downloads.downloadDir()}/quillodomara-customer${version}.apk`;
}

/** One over-the-air sync; its outcome needs no action. */
export function syncImmediate(): void {
  platform.ota.syncImmediate().then(
    (status) => log.debug('[ota]', status),
    () => log.debug('[ota]', 'sync failed'),
  );
}

/** The version reply: offer a newer app or run an over-the-air sync. A version that is not plain digits offers nothing. */
export function handleVersionReply(info: AppVersionInfo | null | undefined): void {
  const installed = platform.deviceInfo.getVersion();
  if (!info || !VERSION_TEXT.test(info.version) || !checkVersion(info.version, installed)) {
    syncImmediate();
    return;
  }
  const { version, path, content } = info;
  AppAlert.alert('立即更新,体验全新功能!', content, [
    {
      text: '确定',
      onPress: () => {
        if (AppGlobals.ISIOS) platform.linking.openURL(path).catch(() => log.warn('[update]', 'store page failed'));
        else void initWritePermission(path, version);
      },
    },
  ]);
}

export async function initWritePermission(url: string, version: string): Promise<void> {
  let granted = false;
  try {
    granted = (await platform.permissions.request('storageWrite')) === 'granted';
  } catch {
    granted = false;
  }
  if (!granted) {
    Toast.info('您未授权存储访问权限, 无法下载更新文件');
    return;
  }
  await handleUpdate(url, version);
}

/** The archive must be this app, signed with this app's certificate, before the installer sees it. */
async function verified(path: string): Promise<boolean> {
  try {
    const [meta, cert] = await Promise.all([platform.installer.inspect(path), platform.installer.installedCertificate()]);
    return !!meta && meta.packageName === platform.deviceInfo.getBundleId() && !!cert && meta.certificate === cert;
  } catch {
    return false;
  }
}

/** Reuses a checked package of that version or downloads it (to a temporary name first), then installs. */
export async function handleUpdate(url: string, version: string): Promise<void> {
  if (!VERSION_TEXT.test(version)) return;
  const path = packagePath(version);
  const dl = platform.downloads;
  if (await dl.exists(path).catch(() => false)) {
    if (await verified(path)) {
      await platform.installer.install(path).catch(() => log.warn('[update]', 'installer failed'));
      return;
    }
    await dl.remove(path).catch(() => undefined);
  }
  if (!/^https:\/\//i.test(url)) {
    log.warn('[update]', 'package address is not https');
    return;
  }
  Toast.info('正在后台下载中，请勿关闭应用', 3000);
  const partial = `${path}.part`;
  try {
    await dl.remove(partial).catch(() => undefined);
    await dl.download(url, partial, { title: `栖禾找房${version}`, description: '栖禾找房' });
    await dl.rename(partial, path);
  } catch {
    await dl.remove(partial).catch(() => undefined);
    return; // a failed download shows nothing; the next start offers the update again
  }
  if (!(await verified(path))) {
    await dl.remove(path).catch(() => undefined);
    log.warn('[update]', 'package failed its check');
    return;
  }
  await platform.installer.install(path).catch(() => log.warn('[update]', 'installer failed'));
}
