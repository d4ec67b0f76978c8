import { installPlatform, resetPlatform } from '../../platform/registry';
import { fakePlatform } from '../../platform/fakes';
import type { DownloadManager, PackageInstaller } from '../../platform/types';
import { overlays } from '../../core/overlays';
import { initAppGlobals } from '../../core/appGlobals';
import { handleUpdate, handleVersionReply } from './update';

function world(opts: { present?: string[]; pkg?: { packageName: string; certificate: string } | null; downloadFails?: boolean }) {
  const files = new Set(opts.present ?? []);
  const calls: string[] = [];
  const downloads: DownloadManager = {
    downloadDir: () => '/dl',
    exists: async (p) => files.has(p),
    download: async (url, p) => {
      calls.push(`download ${url} -> ${p}`);
      if (opts.downloadFails) throw new Error('broken');
      files.add(p);
    },
    rename: async (a, b) => {
      calls.push(`rename ${a} -> ${b}`);
      files.delete(a);
      files.add(b);
    },
    remove: async (p) => {
      if (files.delete(p)) calls.push(`remove ${p}`);
    },
  };
  const installer: PackageInstaller = {
    inspect: async () => (opts.pkg === undefined ? { packageName: 'com.quillo.domara', certificate: 'CERT' } : opts.pkg),
    installedCertificate: async () => 'CERT',
    install: async (p) => void calls.push(`install ${p}`),
  };
  const sync = jest.fn(async () => 'up-to-date' as const);
  installPlatform(fakePlatform({ downloads, installer, ota: { allowRestart: jest.fn(), syncImmediate: sync } }));
  return { calls, files, sync };
}

beforeEach(() => {
  resetPlatform();
  overlays.clear();
  initAppGlobals('android');
});

describe('update package', () => {
  const apk = '/dl/quillodomara-customer2.9.0.apk';

  it('reuses a checked package without downloading', async () => {
    const w = world({ present: [apk] });
    await handleUpdate('https://x/a.apk', '2.9.0');
    expect(w.calls).toEqual([`install ${apk}`]);
  });

  it('downloads to a temporary name, renames when complete, then installs', async () => {
    const w = world({});
    await handleUpdate('https://x/a.apk', '2.9.0');
    expect(w.calls).toEqual([`download https://x/a.apk -> ${apk}.part`, `rename ${apk}.part -> ${apk}`, `install ${apk}`]);
  });

  it.each([
    ['a foreign package', { packageName: 'com.other', certificate: 'CERT' }],
    ['another signer', { packageName: 'com.quillo.domara', certificate: 'EVIL' }],
    ['an unreadable archive', null],
  ])('a planted file that is %s is deleted and never installed', async (_n, pkg) => {
    const w = world({ present: [apk], pkg });
    await handleUpdate('https://x/a.apk', '2.9.0');
    expect(w.calls.some((c) => c.startsWith('install'))).toBe(false);
    expect(w.files.has(apk)).toBe(false);
  });

  it.each([
    ['a broken download', { downloadFails: true }, 'https://x/a.apk'],
    ['an address that is not https', {}, 'http://x/a.apk'],
  ])('%s installs nothing and leaves no file', async (_n, opts, url) => {
    const w = world(opts);
    await handleUpdate(url, '2.9.0');
    expect(w.calls.some((c) => c.startsWith('install'))).toBe(false);
    expect(w.files.size).toBe(0);
  });
});

describe('version reply', () => {
  it.each([
    [{ version: '2.9.0', content: '新版本' }, true],
    [{ version: '2.8.0' }, false],
    [{ version: '../../evil' }, false],
    [{ version: '9.9.9/../x' }, false],
    [null, false],
  ])('%j offers an update: %s (else one sync)', (info, offered) => {
    const w = world({});
    handleVersionReply(info);
    expect(overlays.alerts.map((a) => a.title)).toEqual(offered ? ['立即更新,体验全新功能!'] : []);
    expect(w.sync).toHaveBeenCalledTimes(offered ? 0 : 1);
  });
});
