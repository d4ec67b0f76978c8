// Interfaces of every device service the app uses. Screens and core code reach them only through
// `platform` (registry.ts); the entry fills it with device adapters or browser implementations,
// and tests fill it with fakes.
import type { MapViewService } from './mapView/types';
import type { VideoService } from './video/types';
import type { QrScanner } from './qrScanner/types';

export type { MapViewService, MapViewProps, MapMarker, CameraStop, MapCoordinate } from './mapView/types';
export type { VideoService, VideoViewProps, VideoHandle } from './video/types';
export type { QrScanner, QrPreviewProps } from './qrScanner/types';
import type { WebViewService } from './webView/types';

export type { WebViewService, WebViewProps, WebViewHandle, WebViewSource } from './webView/types';

/** String key-value store of the device (AsyncStorage on the device, localStorage in the browser). */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Store for secrets: the platform keystore on the device. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface SplashScreen {
  hide(): void;
}

export interface DeviceInfo {
  /** Version name of the installed app, e.g. "2.8.0". */
  getVersion(): string;
  getUniqueId(): Promise<string>;
  /** Package name of the installed app (used to check an update archive). */
  getBundleId(): string;
}

export interface StatusBarService {
  setDarkContent(): void;
  /** Height of the system status bar in layout units (0 where it overlays nothing). */
  height(): number;
}

export type PermissionName = 'storageWrite' | 'camera' | 'microphone' | 'location' | 'photoLibrary';
export type PermissionResult = 'granted' | 'denied' | 'never_ask_again';
export interface Permissions {
  request(name: PermissionName, rationale?: { title: string; message: string }): Promise<PermissionResult>;
  check(name: PermissionName): Promise<boolean>;
}

export interface Reachability {
  /** true when the device has a network connection. */
  isConnected(): Promise<boolean>;
}

export type AppStateName = 'active' | 'background' | 'inactive';
export interface AppStateService {
  current(): AppStateName;
  addListener(fn: (state: AppStateName) => void): { remove(): void };
}

export interface Clipboard {
  getString(): Promise<string>;
  setString(text: string): void;
}

export interface Linking {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
}

export interface Vibration {
  /** One pattern: no delay, then `ms` on; not repeated. */
  vibrate(ms?: number): void;
}

export interface AppExit {
  exitApp(): void;
}

/** The user's text size setting: 1 at the standard size, 2 for text twice as large. */
export interface FontScaleService {
  current(): number;
  /** Tells each later change of the setting while the app runs. */
  addListener(fn: (scale: number) => void): { remove(): void };
}

export interface OrientationLock {
  lockToPortrait(): void;
  lockToLandscape(): void;
  unlockAll(): void;
  /** The iOS shell's own turn: "right" turns the screen to landscape, "" gives the orientation back (portrait). */
  orientation(to: 'right' | ''): void;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
  accuracy?: number;
}
export interface Geolocation {
  /** WGS-84 position of the device. */
  getCurrentPosition(options?: { timeoutMs?: number; highAccuracy?: boolean }): Promise<GeoPosition>;
}

/** Over-the-air bundle updates. */
export interface OtaUpdate {
  allowRestart(): void;
  /** Checks, downloads and installs an update at once; resolves with what happened. */
  syncImmediate(): Promise<'up-to-date' | 'installed' | 'rejected' | 'failed'>;
}

export interface DownloadManager {
  /** Absolute path of the public download folder. */
  downloadDir(): string;
  exists(path: string): Promise<boolean>;
  /** Downloads `url` to `path`; resolves when the file is complete. */
  download(url: string, path: string, options?: { title?: string; description?: string }): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
}

export interface PackageInstaller {
  /** Package name and signing certificate digest of an archive on disk. */
  inspect(path: string): Promise<{ packageName: string; certificate: string } | null>;
  /** Signing certificate digest of the installed app. */
  installedCertificate(): Promise<string>;
  install(path: string): Promise<void>;
}

export type PushExtras = Record<string, string | undefined>;
export interface PushService {
  init(): void;
  /** Resolves when the push service has taken the request; the sequence number comes back with its result. */
  setAlias(alias: string, sequence: number): Promise<void>;
  /** Deletes the device's alias; `alias` names the one the caller expects to remove. */
  deleteAlias(sequence: number, alias?: string): Promise<void>;
  addNotificationOpenedListener(fn: (extras: PushExtras) => void): { remove(): void };
}

export interface WechatAuthResult {
  errCode: number;
  code?: string;
  state?: string;
}
export interface WechatShareWeb {
  scene: 'session' | 'timeline';
  type: 'news' | 'text' | 'imageUrl' | 'miniProgram';
  title?: string;
  description?: string;
  webpageUrl?: string;
  thumbImageUrl?: string;
  imageUrl?: string;
  userName?: string;
  path?: string;
}
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  /** seconds, a whole number */
  timeStamp: number;
  package: string;
  sign: string;
}
export interface WechatSdk {
  registerApp(appId: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<WechatAuthResult>;
  share(message: WechatShareWeb): Promise<{ errCode: number }>;
  pay(request: WechatPayRequest): Promise<{ errCode: number }>;
}

export interface PickedImage {
  base64: string;
  mime: string;
  path: string;
  width?: number;
  height?: number;
}
/** A picked file that is not a picture the app can show (a text file, a broken image). */
export class NotAPictureError extends Error {
  constructor() {
    super('所选文件不是图片');
    this.name = 'NotAPictureError';
  }
}

/** How a picture is picked: `quality` 0 to 1 of the compressed picture, each caller its own. */
export interface PickOptions {
  quality: number;
  width?: number;
  height?: number;
  cropping?: boolean;
}

export interface ImagePicker {
  /** Resolves with a decodable picture, null when the user cancelled; rejects `NotAPictureError` for any other file. */
  pick(source: 'camera' | 'album', options: PickOptions): Promise<PickedImage | null>;
  saveToAlbum(url: string): Promise<void>;
}

export interface AudioPlayer {
  play(url: string, options: { speaker: boolean; loop?: boolean }, onEnd: (ok: boolean) => void): Promise<void>;
  stop(): void;
}

export type RecordingSettings = { sampleRate: number; channels: number; quality: 'Low' | 'Medium' | 'High'; encoding: string; format: string; bitRate: number };
/** The end of a recording as iOS reports it: status "OK" and the file's address. */
export type RecordingFinish = { status: string; audioFileURL: string };
export interface AudioRecorder {
  /** The app's documents folder, where clips are written. */
  documentsDir(): string;
  /** Readies the file; a second recording must prepare it again. */
  prepare(path: string, settings: RecordingSettings): Promise<void>;
  /** Starts recording; `onProgress` gets the running length in seconds. Fails without the microphone. */
  start(onProgress: (seconds: number) => void): Promise<void>;
  /** Stops; resolves with the file's path. */
  stop(): Promise<string>;
  /** iOS only: the recorder's own finish report. */
  onFinished(fn: (r: RecordingFinish) => void): { remove(): void };
}


/** The maker's own voice/video package (modules Quillo, QLVideo, QLScreenShot) and its events. */
export type CallEventName = 'LoginEvent' | 'LoginEventVideo' | 'QLScreenShot';
export type CallAudioRoute = 'speaker' | 'earpiece';
export type QLVideoViewProps = {
  start: number;
  ip: string;
  port: number;
  toAccountGuid: string;
  accountGuid: string;
  loginToken: string;
  direction: number;
  style?: unknown;
};
export interface CallPackage {
  // voice engine
  connectServer(host: string, port: number): void;
  login(accessCode: string, accountGuid: string, token: string): void;
  start(targetAccountGuid: string): void;
  stop(): void;
  useSpeaker(): void;
  useNoSpeaker(): void;
  restart(): void;
  alertNotice(): void;
  openNetworkSettings(): void;
  /** Moves the call audio between the loudspeaker and the earpiece. */
  setAudioRoute(route: CallAudioRoute): void;
  // video engine
  connectVideoServer(host: string, port: number): void;
  loginVideo(accessCode: string, accountGuid: string, token: string): void;
  startVideo(targetAccountGuid: string): void;
  stopVideo(): void;
  switchDevice(): void;
  // screenshot watcher
  setListener(): void;
  stopListen(): void;
  /** Events of the package on the device event channel; the payload of QLScreenShot is an image data address. */
  addListener(event: CallEventName, fn: (payload: unknown) => void): { remove(): void };
  /** The package's native video view. */
  /** The screen draws it with a style only: the video module fills it. */
  VideoView: import('react').ComponentType<Partial<QLVideoViewProps>>;
}

/** Cryptographic random bytes (state texts, object keys). */
export interface SecureRandom {
  bytes(n: number): Uint8Array;
}

export interface ImageCache {
  clearAll(): Promise<void>;
}

export interface PlatformServices {
  keyValue: KeyValueStore;
  secureStore: SecureStore;
  splash: SplashScreen;
  deviceInfo: DeviceInfo;
  statusBar: StatusBarService;
  permissions: Permissions;
  reachability: Reachability;
  appState: AppStateService;
  clipboard: Clipboard;
  linking: Linking;
  vibration: Vibration;
  appExit: AppExit;
  orientation: OrientationLock;
  fontScale: FontScaleService;
  geolocation: Geolocation;
  ota: OtaUpdate;
  downloads: DownloadManager;
  installer: PackageInstaller;
  push: PushService;
  wechat: WechatSdk;
  imagePicker: ImagePicker;
  audio: AudioPlayer;
  recorder: AudioRecorder;
  qrScanner: QrScanner;
  call: CallPackage;
  imageCache: ImageCache;
  random: SecureRandom;
  mapView: MapViewService;
  video: VideoService;
  webView: WebViewService;
}
