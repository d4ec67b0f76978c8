import { HttpConfig } from './config/Config';
import { Settings } from './config/settings';
import { platform } from '../platform/registry';
import { AppAlert, Toast } from './overlays';
import { log } from './log';
import { base64, getFileExt, guid, utf8Bytes } from './ids';
import { withinTimeLimit } from './http/timeLimit';

export type UploadResult = { fileName: string; serverPath: string };

/** Where upload tokens come from: signed on the device today; a server-issued token can replace it. */
export interface UploadTokenSource {
  tokenFor(key: string): Promise<string>;
}

export const deviceSignedTokens: UploadTokenSource = {
  async tokenFor(key) {
    const ak = Settings.secret('APP_STORAGE_ACCESS_KEY');
    const sk = Settings.secret('APP_STORAGE_SECRET_KEY');
    if (!ak || !sk) throw new Error('此版本未配置图片上传');
    // the signing code (and its hash functions) loads with the first upload, not at start
    const { makeUploadToken } = await import('./uploadToken');
    return makeUploadToken(ak, sk, Settings.storageBucket, key, Math.floor(Date.now() / 1000) + 3600);
  },
};

let tokens: UploadTokenSource = deviceSignedTokens;
export function setUploadTokenSource(source: UploadTokenSource): void {
  tokens = source;
}

/** A fresh object key. The caller's extension is kept only when it is a short run of letters and digits. */
export function objectKey(fileName: string | null | undefined): string {
  const ext = getFileExt(fileName).toLowerCase();
  return `${guid()}.${/^[a-z0-9]{1,5}$/.test(ext) ? ext : 'jpg'}`;
}

export async function createQiNiuConfig(fileName: string): Promise<{ formInput: { key: string }; uptoken: string }> {
  const key = objectKey(fileName);
  return { formInput: { key }, uptoken: await tokens.tokenFor(key) };
}

export type UploadOutcome = { status: number } | null | Error;

/** POSTs Base64 data to the bucket; resolves with the finished request on 200, rejects otherwise. */
export async function uploadFileToQiniu(_localPath: string, data: string, uptoken: string, { key }: { key: string }): Promise<{ status: number }> {
  const url = `${Settings.storageUploadHost}/putb64/-1/key/${base64(utf8Bytes(key))}`;
  let res: Response;
  try {
    // the upload is answered (its status is all it reads) within the time limit of every request
    res = await withinTimeLimit((signal) =>
      fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/octet-stream', Authorization: `UpToken ${uptoken}` },
        body: data,
        signal,
      }),
    );
  } catch (e) {
    throw e instanceof Error ? e : new Error(String(e));
  }
  const finished = { status: res.status };
  if (res.status === 200) return finished;
  if ((res.status >= 200 && res.status < 300) || res.status === 304) throw finished;
  if (res.status === 401) {
    AppAlert.alert('请重新登录');
    throw finished;
  }
  if (res.status === 614) {
    AppAlert.alert('提交失败');
    throw finished;
  }
  AppAlert.alert(`提交失败--${res.status}`);
  throw null;
}

export const UPLOAD_PICK = { quality: 0.8, cropping: true } as const;

const PREFIXES = ['data:image/png;base64,', 'data:image/jpeg;base64,', 'data:image/jpg;base64,'];

/** The upload's failure toast: "上传失败--" and the failure as JSON text. */
export function uploadFailureText(e: unknown): string {
  return `上传失败--${failureText(e)}`;
}

function failureText(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ message: e.message });
  return JSON.stringify(e ?? null) ?? 'null';
}

async function upload(fileName: string, data: string): Promise<UploadResult> {
  const { formInput, uptoken } = await createQiNiuConfig(fileName);
  await uploadFileToQiniu('', data, uptoken, formInput);
  return { fileName: formInput.key, serverPath: `${HttpConfig.IMAGEURL}/${formInput.key}` };
}

/** Uploads Base64 data (a data-address prefix is removed first). */
export function doUploadQiQiu(fileName: string, data: string, _localPath: string, onSuccess: (r: UploadResult) => void, onFailure?: (e: unknown) => void): void {
  let clean = data.replace(/"/g, '');
  for (const p of PREFIXES) clean = clean.replace(p, '');
  upload(fileName, clean).then(onSuccess, (e) => {
    log.warn('[upload]', 'failed');
    Toast.fail(uploadFailureText(e));
    onFailure?.(e);
  });
}

/** Uploads plain Base64 data as it is (IM pictures). */
export function doImImageUploadQiQiu(fileName: string, data: string, _localPath: string, onSuccess: (r: UploadResult) => void, onFailure?: (e: unknown) => void): void {
  upload(fileName, data).then(onSuccess, (e) => {
    onFailure?.(e);
    Toast.fail('上传失败');
  });
}

/** Picks a picture (camera or album) and uploads it. */
export function UpLoadImage(callback: (r: UploadResult) => void): void {
  AppAlert.alert('请选择', undefined, [
    { text: '拍照', onPress: () => pickAndUpload('camera', callback) },
    { text: '选择相册', onPress: () => pickAndUpload('album', callback) },
    { text: '取消', style: 'cancel', onPress: () => log.debug('[upload]', 'picker cancelled') },
  ]);
}

function pickAndUpload(source: 'camera' | 'album', callback: (r: UploadResult) => void) {
  platform.imagePicker.pick(source, UPLOAD_PICK).then(
    (img) => {
      if (!img) return log.debug('[upload]', 'picker cancelled');
      doImImageUploadQiQiu(img.path, img.base64, img.path, (r) => {
        if (typeof callback === 'function') callback(r);
      });
    },
    () => log.debug('[upload]', 'picker failed'),
  );
}
