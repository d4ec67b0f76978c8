// Scriptable fakes for tests: `installPlatform(fakePlatform())` in a test's setup.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import type {
  AppExit,
  AppStateName,
  AppStateService,
  AudioPlayer,
  AudioRecorder,
  RecordingFinish,
  RecordingSettings,
  CallEventName,
  CallPackage,
  Clipboard,
  DownloadManager,
  GeoPosition,
  Geolocation,
  FontScaleService,
  OrientationLock,
  OtaUpdate,
  PackageInstaller,
  ImagePicker,
  Linking,
  PickedImage,
  PlatformServices,
  PushExtras,
  PushService,
  Reachability,
  WechatAuthResult,
  WechatPayRequest,
  WechatSdk,
  WechatShareWeb,
  PickOptions,
  QrPreviewProps,
  QrScanner,
  Vibration,
} from './types';
import type { CameraStop, MapMarker, MapViewProps, MapViewService } from './mapView/types';
import type { VideoHandle, VideoService, VideoViewProps } from './video/types';
import type { WebViewHandle, WebViewProps, WebViewService } from './webView/types';

import { MemoryStore } from './memoryStore';

export { MemoryStore };

/** Push service that records every alias request and lets a test open a notification. */
export class FakePush implements PushService {
  readonly calls: ({ op: 'set'; alias: string; sequence: number } | { op: 'delete'; alias?: string; sequence: number })[] = [];
  inited = false;
  private listeners = new Set<(extras: PushExtras) => void>();
  init() {
    this.inited = true;
  }
  async setAlias(alias: string, sequence: number) {
    this.calls.push({ op: 'set', alias, sequence });
  }
  async deleteAlias(sequence: number, alias?: string) {
    this.calls.push({ op: 'delete', alias, sequence });
  }
  addNotificationOpenedListener(fn: (extras: PushExtras) => void) {
    this.listeners.add(fn);
    return { remove: () => void this.listeners.delete(fn) };
  }
  open(extras: PushExtras) {
    for (const fn of [...this.listeners]) fn(extras);
  }
}

/** Reachability a test switches with `online`. */
export class FakeReachability implements Reachability {
  online = true;
  asked = 0;
  async isConnected() {
    this.asked += 1;
    return this.online;
  }
}

/** Picture cache whose clearing a test can make fail. */
export class FakeImageCache {
  cleared = 0;
  failNext = false;
  async clearAll() {
    if (this.failNext) {
      this.failNext = false;
      throw new Error('clear failed');
    }
    this.cleared += 1;
  }
}

/**
 * The chat-app SDK as a test scripts it: `installed`, the next authorisation answer (`authReply`,
 * which sees the state sent), and the share and pay answers. Every request is recorded.
 */
export class FakeWechat implements WechatSdk {
  installed = true;
  authReply: (scope: string, state: string) => WechatAuthResult | Promise<WechatAuthResult> = (_scope, state) => ({ errCode: 0, code: 'fake-code', state });
  shareErrCode = 0;
  payErrCode = 0;
  readonly registered: string[] = [];
  readonly authRequests: { scope: string; state: string }[] = [];
  readonly shared: WechatShareWeb[] = [];
  readonly paid: WechatPayRequest[] = [];
  async registerApp(appId: string) {
    this.registered.push(appId);
    return true;
  }
  async isInstalled() {
    return this.installed;
  }
  async sendAuthRequest(scope: string, state: string) {
    this.authRequests.push({ scope, state });
    return this.authReply(scope, state);
  }
  async share(message: WechatShareWeb) {
    this.shared.push(message);
    return { errCode: this.shareErrCode };
  }
  async pay(request: WechatPayRequest) {
    this.paid.push(request);
    return { errCode: this.payErrCode };
  }
}

/** Image picker answering with `next` (null: the user cancelled; an error: the pick fails with it). */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null | Error = { base64: 'QUJD', mime: 'image/jpeg', path: '/tmp/picked.jpg', width: 10, height: 10 };
  readonly picks: { source: 'camera' | 'album'; options: PickOptions }[] = [];
  readonly saved: string[] = [];
  async pick(source: 'camera' | 'album', options: PickOptions) {
    this.picks.push({ source, options });
    if (this.next instanceof Error) throw this.next;
    return this.next;
  }
  async saveToAlbum(url: string) {
    this.saved.push(url);
  }
}

/** URL opener: `canOpen` decides the check (a function may throw), every opened address is kept. */
export class FakeLinking implements Linking {
  canOpen: boolean | ((url: string) => boolean) = true;
  readonly checked: string[] = [];
  readonly opened: string[] = [];
  settingsOpened = 0;
  async canOpenURL(url: string) {
    this.checked.push(url);
    return typeof this.canOpen === 'function' ? this.canOpen(url) : this.canOpen;
  }
  async openURL(url: string) {
    this.opened.push(url);
  }
  async openSettings() {
    this.settingsOpened += 1;
  }
}

/**
 * A player whose sounds a test ends: `finish(ok)` ends the sound playing, `failLoad` makes the
 * next play reject as a file that cannot be loaded.
 */
export class FakeAudio implements AudioPlayer {
  playing: string | null = null;
  readonly played: string[] = [];
  stops = 0;
  failLoad = false;
  private onEnd: ((ok: boolean) => void) | null = null;
  async play(url: string, _options: { speaker: boolean; loop?: boolean }, onEnd: (ok: boolean) => void) {
    this.played.push(url);
    if (this.failLoad) {
      this.failLoad = false;
      throw new Error('cannot load');
    }
    this.playing = url;
    this.onEnd = onEnd;
  }
  stop() {
    this.stops += 1;
    this.playing = null;
    this.onEnd = null;
  }
  finish(ok: boolean) {
    const end = this.onEnd;
    this.playing = null;
    this.onEnd = null;
    end?.(ok);
  }
}

/**
 * The map as a test drives it: it records the props of every render, draws each marker's label
 * (tappable, with the test id "map-marker-<key>") and fires the camera stops a test asks for.
 * It does not move by itself: a prop change reports nothing until the test calls `stop`.
 */
export class FakeMapView implements MapViewService {
  /** Props of each render, oldest first. */
  readonly renders: MapViewProps[] = [];
  readonly MapView = (props: MapViewProps) => {
    this.renders.push(props);
    return createElement(
      View,
      { testID: props.testID ?? 'map-view' },
      ...props.markers.map((m) => createElement(Pressable, { key: m.key, testID: `map-marker-${m.key}`, onPress: m.onPress }, m.label)),
    );
  };
  get props(): MapViewProps | undefined {
    return this.renders[this.renders.length - 1];
  }
  get markers(): readonly MapMarker[] {
    return this.props?.markers ?? [];
  }
  /** The end of a camera change at this zoom; the centre stays where the props put it unless given. */
  stop(zoomLevel: number, at?: { latitude: number; longitude: number }): CameraStop {
    const props = this.props;
    if (!props) throw new Error('the map is not shown');
    const stop = { zoomLevel, latitude: at?.latitude ?? props.center.latitude, longitude: at?.longitude ?? props.center.longitude };
    props.onCameraStop?.(stop);
    return stop;
  }
}

/**
 * The player as a test reads it: a view with the test id "video-<uri>" and the props of every render.
 * A test plays the part of the file: `load`, `progress`, `end` and `fail` call the shown player's
 * handlers (inside act); the seeks asked through its ref are kept in order.
 */
export class FakeVideo implements VideoService {
  readonly renders: VideoViewProps[] = [];
  readonly seeks: number[] = [];
  readonly VideoView = forwardRef<VideoHandle, VideoViewProps>((props, ref) => {
    useImperativeHandle(ref, () => ({ seek: (seconds: number) => void this.seeks.push(seconds) }));
    this.renders.push(props);
    return createElement(View, { testID: props.testID ?? `video-${props.uri}` });
  });
  get props(): VideoViewProps | undefined {
    return this.renders[this.renders.length - 1];
  }
  private shown(): VideoViewProps {
    const p = this.props;
    if (!p) throw new Error('no video is shown');
    return p;
  }
  load(duration: number): void {
    const p = this.shown();
    p.onLoadStart?.();
    p.onLoad?.({ duration });
  }
  progress(currentTime: number): void {
    this.shown().onProgress?.({ currentTime });
  }
  end(): void {
    this.shown().onEnd?.();
  }
  fail(): void {
    this.shown().onError?.();
  }
}

/** Clipboard holding `text`; every write is kept. */
export class FakeClipboard implements Clipboard {
  text = '';
  readonly written: string[] = [];
  async getString() {
    return this.text;
  }
  setString(text: string) {
    this.text = text;
    this.written.push(text);
  }
}

/** Counts exits instead of ending the test run. */
export class FakeAppExit implements AppExit {
  exits = 0;
  exitApp() {
    this.exits += 1;
  }
}

/** A value a test moves with `set`, which tells every listener. */
class FakeWatched<T> {
  private readonly listeners = new Set<(value: T) => void>();
  constructor(private value: T) {}
  current(): T {
    return this.value;
  }
  addListener(fn: (value: T) => void) {
    this.listeners.add(fn);
    return { remove: () => void this.listeners.delete(fn) };
  }
  set(value: T): void {
    this.value = value;
    for (const fn of [...this.listeners]) fn(value);
  }
}

/** App state a test moves with `set`, which tells every listener. */
export class FakeAppState extends FakeWatched<AppStateName> implements AppStateService {
  constructor() {
    super('active');
  }
}

/**
 * Position answering the scripted answers in turn (`script`), then `next` for every later ask:
 * a position, or an error to reject with.
 */
export class FakeGeolocation implements Geolocation {
  next: GeoPosition | Error = { latitude: 29.566132, longitude: 103.768902 };
  asked = 0;
  private queue: (GeoPosition | Error)[] = [];
  /** The answers of the next asks, in order. */
  script(...answers: (GeoPosition | Error)[]): this {
    this.queue.push(...answers);
    return this;
  }
  async getCurrentPosition() {
    this.asked += 1;
    const answer = this.queue.length ? this.queue.shift()! : this.next;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

/** The camera preview: each shown preview is kept, and `read` reports a read to the newest one. */
export class FakeQrScanner implements QrScanner {
  readonly renders: QrPreviewProps[] = [];
  readonly PreviewView = (props: QrPreviewProps) => {
    this.renders.push(props);
    return createElement(View, { testID: props.testID ?? 'qr-preview' });
  };
  /** One read of the camera: a code's text, or null for a read without result. */
  read(text: string | null): void {
    const shown = this.renders[this.renders.length - 1];
    if (!shown) throw new Error('no camera preview is shown');
    shown.onRead(text);
  }
  /** Reads arriving in one burst. */
  burst(...texts: (string | null)[]): void {
    for (const t of texts) this.read(t);
  }
}

/** Every vibration asked, by its length. */
export class FakeVibration implements Vibration {
  readonly calls: (number | undefined)[] = [];
  vibrate(ms?: number) {
    this.calls.push(ms);
  }
}

/** Orientation locks, in the order asked. */
export class FakeOrientation implements OrientationLock {
  readonly locks: ('portrait' | 'landscape' | 'unlocked' | 'orientation(right)' | 'orientation()')[] = [];
  lockToPortrait() {
    this.locks.push('portrait');
  }
  lockToLandscape() {
    this.locks.push('landscape');
  }
  unlockAll() {
    this.locks.push('unlocked');
  }
  orientation(to: 'right' | '') {
    this.locks.push(to === 'right' ? 'orientation(right)' : 'orientation()');
  }
}

/** The user's text size, set by the test; each change is told to the listeners. */
export class FakeFontScale extends FakeWatched<number> implements FontScaleService {
  constructor() {
    super(1);
  }
}

/** Update service answering `result`; restarts allowed are counted. */
export class FakeOta implements OtaUpdate {
  result: Awaited<ReturnType<OtaUpdate['syncImmediate']>> = 'up-to-date';
  restartsAllowed = 0;
  syncs = 0;
  allowRestart() {
    this.restartsAllowed += 1;
  }
  async syncImmediate() {
    this.syncs += 1;
    return this.result;
  }
}

/** A download folder of paths in `files`; each operation is logged in `calls`. */
export class FakeDownloads implements DownloadManager {
  readonly files = new Set<string>();
  readonly calls: string[] = [];
  failDownload = false;
  downloadDir() {
    return '/dl';
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async download(url: string, path: string) {
    this.calls.push(`download ${url} -> ${path}`);
    if (this.failDownload) throw new Error('download failed');
    this.files.add(path);
  }
  async rename(from: string, to: string) {
    this.calls.push(`rename ${from} -> ${to}`);
    this.files.delete(from);
    this.files.add(to);
  }
  async remove(path: string) {
    if (this.files.delete(path)) this.calls.push(`remove ${path}`);
  }
}

/** Installer reading every archive as `archive` (null: unreadable); installs go into `installed`. */
export class FakeInstaller implements PackageInstaller {
  archive: { packageName: string; certificate: string } | null = { packageName: 'com.quillo.domara', certificate: 'CERT' };
  certificate = 'CERT';
  readonly installed: string[] = [];
  async inspect() {
    return this.archive;
  }
  async installedCertificate() {
    return this.certificate;
  }
  async install(path: string) {
    this.installed.push(path);
  }
}

type CallOp = Exclude<keyof CallPackage, 'addListener' | 'VideoView'>;
const CALL_OPS: CallOp[] = ['connectServer', 'login', 'start', 'stop', 'useSpeaker', 'useNoSpeaker', 'restart', 'alertNotice', 'openNetworkSettings', 'setAudioRoute',
  'connectVideoServer', 'loginVideo', 'startVideo', 'stopVideo', 'switchDevice', 'setListener', 'stopListen'];

/** The call package: every operation is logged by name in `calls` (with its arguments in `made`); `emit` raises one of its events. */
export interface FakeCall extends CallPackage {
  readonly calls: string[];
  readonly made: unknown[][];
  /** Listeners held now, per event. */
  listening(event: CallEventName): number;
  emit(event: CallEventName, payload?: unknown): void;
}
export function fakeCall(): FakeCall {
  const calls: string[] = [];
  const made: unknown[][] = [];
  const listeners = new Map<CallEventName, Set<(p: unknown) => void>>();
  const ops = Object.fromEntries(CALL_OPS.map((name) => [name, (...args: unknown[]) => {
    calls.push(name);
    made.push([name, ...args]);
  }])) as unknown as Pick<CallPackage, CallOp>;
  return {
    ...ops,
    calls,
    made,
    listening: (event) => listeners.get(event)?.size ?? 0,
    addListener(event, fn) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(fn);
      return { remove: () => void set.delete(fn) };
    },
    emit(event, payload = {}) {
      for (const fn of [...(listeners.get(event) ?? [])]) fn(payload);
    },
    VideoView: () => null,
  };
}

/**
 * The audio recorder as a test drives it: `progress` reports a running length, `failStart` makes the
 * next start fail (no microphone), `finish` sends the iOS end report. Every prepare is kept.
 */
export class FakeRecorder implements AudioRecorder {
  readonly prepared: { path: string; settings: RecordingSettings }[] = [];
  starts = 0;
  stops = 0;
  failStart = false;
  recording = false;
  private onProgress: ((s: number) => void) | null = null;
  private finished: ((r: RecordingFinish) => void)[] = [];
  private path = '';
  documentsDir() {
    return '/data/documents';
  }
  async prepare(path: string, settings: RecordingSettings) {
    this.path = path;
    this.prepared.push({ path, settings });
  }
  async start(onProgress: (s: number) => void) {
    this.starts += 1;
    if (this.failStart) throw new Error('no microphone');
    this.recording = true;
    this.onProgress = onProgress;
  }
  async stop() {
    this.stops += 1;
    this.recording = false;
    return this.path;
  }
  onFinished(fn: (r: RecordingFinish) => void) {
    this.finished.push(fn);
    return { remove: () => void (this.finished = this.finished.filter((f) => f !== fn)) };
  }
  progress(seconds: number) {
    this.onProgress?.(seconds);
  }
  finish(status: string) {
    for (const f of this.finished) f({ status, audioFileURL: `file://${this.path}` });
  }
}

/**
 * The web view as a test drives it: it records the props of every render and the scripts injected,
 * and ends loads (`load`) or posts page messages (`post`) when the test asks.
 */
export class FakeWebView implements WebViewService {
  readonly renders: WebViewProps[] = [];
  readonly scripts = new Map<string, (pageWindow: Record<string, unknown>) => void>();
  registerScript(script: string, run: (pageWindow: Record<string, unknown>) => void): void {
    this.scripts.set(script, run);
  }
  readonly injected: string[] = [];
  reloads = 0;
  readonly WebView = forwardRef<WebViewHandle, WebViewProps>((props, ref) => {
    this.renders.push(props);
    useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => void this.injected.push(script),
      reload: () => void (this.reloads += 1),
    }));
    return createElement(View, { testID: props.testID ?? 'web-view' });
  });
  get props(): WebViewProps | undefined {
    return this.renders[this.renders.length - 1];
  }
  /** The address shown, or undefined for an inline page. */
  get url(): string | undefined {
    const source = this.props?.source;
    return source && 'uri' in source ? source.uri : undefined;
  }
  private shown(): WebViewProps {
    const props = this.props;
    if (!props) throw new Error('no web view is shown');
    return props;
  }
  /** The current page reports its progress and ends its load. */
  load(ok = true, url = this.url): void {
    const props = this.shown();
    props.onLoadStart?.(url ?? 'about:blank');
    props.onLoadProgress?.(1);
    props.onLoadEnd?.(ok, url);
  }
  /** The page at `url` posts a text; nothing arrives when the view takes no messages, as on the device. */
  post(data: string, url = this.url): void {
    this.shown().onMessage?.(data, url);
  }
}

export function fakePlatform(overrides: Partial<PlatformServices> = {}): Partial<PlatformServices> {
  return {
    keyValue: new MemoryStore(),
    secureStore: new MemoryStore(),
    splash: { hide: jest.fn() },
    deviceInfo: { getVersion: () => '2.8.0', getBundleId: () => 'com.quillo.domara', getUniqueId: async () => 'test-device' },
    statusBar: { setDarkContent: jest.fn(), height: () => 0 },
    permissions: { request: jest.fn(async () => 'granted' as const), check: jest.fn(async () => true) },
    random: { bytes: (n: number) => globalThis.crypto.getRandomValues(new Uint8Array(n)) },
    push: new FakePush(),
    reachability: new FakeReachability(),
    wechat: new FakeWechat(),
    imagePicker: new FakeImagePicker(),
    linking: new FakeLinking(),
    audio: new FakeAudio(),
    recorder: new FakeRecorder(),
    mapView: new FakeMapView(),
    video: new FakeVideo(),
    clipboard: new FakeClipboard(),
    appExit: new FakeAppExit(),
    appState: new FakeAppState(),
    geolocation: new FakeGeolocation(),
    orientation: new FakeOrientation(),
    fontScale: new FakeFontScale(),
    ota: new FakeOta(),
    downloads: new FakeDownloads(),
    installer: new FakeInstaller(),
    call: fakeCall(),
    vibration: new FakeVibration(),
    qrScanner: new FakeQrScanner(),
    webView: new FakeWebView(),
    ...overrides,
  };
}
