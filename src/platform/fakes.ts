// Scriptable fakes for tests: `installPlatform(fakePlatform())` in a test's setup.
import { createElement, forwardRef, useImperativeHandle } from 'react';
import { Pressable, View } from 'react-native';
import type {
  AudioPlayer,
  ImagePicker,
  KeyValueStore,
  Linking,
  PickedImage,
  PlatformServices,
  PushExtras,
  PushService,
  Reachability,
  SecureStore,
  WechatAuthResult,
  WechatPayRequest,
  WechatSdk,
  WechatShareWeb,
} from './types';
import type { CameraStop, MapMarker, MapViewProps, MapViewService } from './mapView/types';
import type { WebViewHandle, WebViewProps, WebViewService } from './webView/types';

export class MemoryStore implements KeyValueStore, SecureStore {
  readonly data = new Map<string, string>();
  failNext: Partial<Record<'getItem' | 'setItem' | 'removeItem', number>> = {};
  private fail(op: 'getItem' | 'setItem' | 'removeItem') {
    const n = this.failNext[op] ?? 0;
    if (n > 0) {
      this.failNext[op] = n - 1;
      throw new Error(`${op} failed`);
    }
  }
  async getItem(k: string) {
    this.fail('getItem');
    return this.data.get(k) ?? null;
  }
  async setItem(k: string, v: string) {
    this.fail('setItem');
    this.data.set(k, v);
  }
  async removeItem(k: string) {
    this.fail('removeItem');
    this.data.delete(k);
  }
  async clear() {
    this.data.clear();
  }
}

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

/** Image picker answering with `next` (null: the user cancelled). */
export class FakeImagePicker implements ImagePicker {
  next: PickedImage | null = { base64: 'QUJD', mime: 'image/jpeg', path: '/tmp/picked.jpg', width: 10, height: 10 };
  readonly picks: { source: 'camera' | 'album'; options?: object }[] = [];
  readonly saved: string[] = [];
  async pick(source: 'camera' | 'album', options?: object) {
    this.picks.push({ source, options });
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
 * The web view as a test drives it: it records the props of every render and the scripts injected,
 * and ends loads (`load`) or posts page messages (`post`) when the test asks.
 */
export class FakeWebView implements WebViewService {
  readonly renders: WebViewProps[] = [];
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
  load(ok = true): void {
    const props = this.shown();
    props.onLoadStart?.(this.url ?? 'about:blank');
    props.onLoadProgress?.(1);
    props.onLoadEnd?.(ok);
  }
  /** The page posts a text; nothing arrives when the view takes no messages, as on the device. */
  post(data: string): void {
    this.shown().onMessage?.(data);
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
    mapView: new FakeMapView(),
    webView: new FakeWebView(),
    ...overrides,
  };
}
