/*
 * Checks the update flow against in-memory device fakes: which files get downloaded, renamed,
 * removed or installed, and when a version reply leads to an alert instead of an over-the-air
 * sync. Each case builds its own fake device through one helper, runs a function of the update
 * module, then compares the recorded calls, the remaining files or the shown alerts. The platform
 * registry and the overlays are shared module state, so they are reset before each case and the
 * fakes must be installed before the tested function runs.
 */
import { installPlatform, resetPlatform } from '../../platform/registry';
import { FakeDownloads, FakeInstaller, FakeOta, fakePlatform } from '../../platform/fakes';
import { overlays } from '../../core/overlays';
import { initAppGlobals } from '../../core/appGlobals';
import { handleUpdate, handleVersionReply } from './update';

/**
 * An absent `pkg` keeps the fake installer's own archive, which the reuse and download cases need
 * to pass the check. An explicit null is different: it stands for an archive that cannot be read,
 * hence the comparison with undefined below.
 */
function world(opts: { present?: string[]; pkg?: { packageName: string; certificate: string } | null; downloadFails?: boolean }) {
  const downloads = new FakeDownloads();
  for (const p of opts.present ?? []) downloads.files.add(p);
  downloads.failDownload = !!opts.downloadFails;
  const installer = new FakeInstaller();
  if (opts.pkg !== undefined) installer.archive = opts.pkg;
  const ota = new FakeOta();
  installPlatform(fakePlatform({ downloads, installer, ota }));
  return {
    // what reached the device: file operations, then installs (an install always comes last)
    get calls() {
      return [...downloads.calls, ...installer.installed.map((p) => `install ${p}`)];
    },
    files: downloads.files,
    ota,
  };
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
    // The address is valid https, so removing the planted file does not end the flow: a fresh
    // download follows, is checked against the same `pkg`, fails again and is removed too. The
    // assertions therefore cover both checks.
    const w = world({ present: [apk], pkg });
    await handleUpdate('https://x/a.apk', '2.9.0');
    expect(w.calls.some((c) => c.startsWith('install'))).toBe(false);
    expect(w.files.has(apk)).toBe(false);
  });

  it.each([
    ['a broken download', { downloadFails: true }, 'https://x/a.apk'],
    ['an address that is not https', {}, 'http://x/a.apk'],
  ])('%s installs nothing and leaves no file', async (_n, opts, url) => {
    // The broken download gets as far as the `.part` name, which the error path removes; the plain
    // http address returns before any download starts.
    const w = world(opts);
    await handleUpdate(url, '2.9.0');
    expect(w.calls.some((c) => c.startsWith('install'))).toBe(false);
    expect(w.files.size).toBe(0);
  });
});

describe('version reply', () => {
  // The pattern is anchored at both ends, so '9.9.9/../x' is refused although it starts like a
  // high version; otherwise that text would end up in the package path. '2.8.0' is well formed and
  // is turned down only by the version comparison.
  it.each([
    [{ version: '2.9.0', content: '新版本', path: 'https://x/a.apk' }, true],
    [{ version: '2.8.0', content: '', path: 'https://x/a.apk' }, false],
    [{ version: '../../evil', content: '', path: 'https://x/a.apk' }, false],
    [{ version: '9.9.9/../x', content: '', path: 'https://x/a.apk' }, false],
    [null, false],
  ])('%j offers an update: %s (else one sync)', (info, offered) => {
    const w = world({});
    handleVersionReply(info);
    expect(overlays.alerts.map((a) => a.title)).toEqual(offered ? ['立即更新,体验全新功能!'] : []);
    expect(w.ota.syncs).toBe(offered ? 0 : 1);
  });
});
