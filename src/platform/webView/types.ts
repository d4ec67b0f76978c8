// A web page inside a screen: react-native-webview on the device, an iframe in the browser.
import type { ComponentType, Ref } from 'react';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export type WebViewProps = {
  source: WebViewSource;
  /** What the page holds, as a reader names the frame. */
  title: string;
  /** Whether the page may scroll (default true). */
  scrollEnabled?: boolean;
  /** Page scripts (default true). */
  javaScriptEnabled?: boolean;
  /** Page scripts may open windows. */
  javaScriptCanOpenWindowsAutomatically?: boolean;
  /** Videos play inside the page instead of full screen. */
  allowsInlineMediaPlayback?: boolean;
  /** The page takes the keyboard's focus (default true); a page only to be looked at takes none. */
  focusable?: boolean;
  /** Media waits for a tap before it plays (default true). */
  mediaPlaybackRequiresUserAction?: boolean;
  onLoadStart?: (url: string) => void;
  /** A fraction from 0 to 1. */
  onLoadProgress?: (fraction: number) => void;
  /** Once per load, whether or not it succeeded, with the page's address when it can be known. */
  onLoadEnd?: (ok: boolean, url?: string) => void;
  /**
   * A text the page posted through `window.ReactNativeWebView.postMessage`, with the address of the
   * page that posted it when it can be known.
   */
  onMessage?: (data: string, url?: string) => void;
  style?: unknown;
  testID?: string;
};

/** What a screen can do to the page it shows. */
export interface WebViewHandle {
  /** Runs a script of the app inside the current page. */
  injectJavaScript(script: string): void;
  reload(): void;
}

export interface WebViewService {
  WebView: ComponentType<WebViewProps & { ref?: Ref<WebViewHandle> }>;
  /**
   * The same work as `script`, as code run against the page's window: a browser page's security
   * policy refuses evaluated text, so the browser runs this in its place when `script` is injected.
   * The device injects the text itself and needs nothing.
   */
  registerScript(script: string, run: (pageWindow: Record<string, unknown>) => void): void;
}
