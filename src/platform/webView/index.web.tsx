// Browser implementation: an iframe. Pages of this origin get the same page-to-app channel as on
// the device (`window.ReactNativeWebView.postMessage`) and take injected scripts; a page of
// another origin can only talk through `parent.postMessage`, which is heard from that frame alone.
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewHandle, WebViewProps, WebViewService } from './types';

type PageWindow = Window & { ReactNativeWebView?: { postMessage(data: string): void }; eval(script: string): unknown };

/**
 * Shared by all frames and keyed by the exact script text: a text that differs by one character is
 * not found and goes to eval instead.
 */
const scripts = new Map<string, (pageWindow: Record<string, unknown>) => void>();

/** The frame's window when its page may be reached from here (same origin), else null. */
function reachable(frame: HTMLIFrameElement | null): PageWindow | null {
  // Reading the document of another origin's window throws, and the catch turns that into null.
  // Before the frame is mounted there is no window, which gives null as well.
  try {
    const w = frame?.contentWindow as PageWindow | null | undefined;
    return w && w.document ? w : null;
  } catch {
    return null;
  }
}

const BrowserWebView = forwardRef<WebViewHandle, WebViewProps>(function BrowserWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // Refreshed on every render, so the message listener, added once, and the load handlers call the
  // current callbacks without being set up again.
  const latest = useRef(props);
  latest.current = props;
  const { source, title, scrollEnabled = true, javaScriptEnabled = true, javaScriptCanOpenWindowsAutomatically, style, testID } = props;
  const uri = 'uri' in source ? source.uri : undefined;
  const html = 'html' in source ? source.html : undefined;

  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => {
      const w = reachable(frame.current);
      // Dropped without a warning when the page is of another origin or its scripts are off; only
      // a script that throws is logged.
      if (!w || latest.current.javaScriptEnabled === false) return;
      try {
        const run = scripts.get(script);
        if (run) run(w as unknown as Record<string, unknown>);
        else w.eval(script);
      } catch (e) {
        console.warn('injected script failed', e);
      }
    },
    reload: () => {
      const w = reachable(frame.current);
      // Another origin's page cannot be reloaded through its window, so setting the same src again
      // makes the frame navigate anew.
      if (w) w.location.reload();
      else if (frame.current) frame.current.setAttribute('src', frame.current.getAttribute('src') ?? 'about:blank');
    },
  }));

  // messages a cross-origin page posts to its parent, from this frame only
  useEffect(() => {
    const onWindowMessage = (e: MessageEvent) => {
      // The window hears messages from every frame and from the app itself; comparing the source
      // keeps two web views from taking each other's.
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      // Anything but a string is ignored. The address is undefined for a page of another origin,
      // since its location cannot be read.
      if (typeof e.data === 'string') latest.current.onMessage?.(e.data, reachable(frame.current)?.location.href);
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, []);

  // The start is reported from here, when the address or the html changes, with 0.1 as a first
  // sign of progress. A reload() changes neither, so it brings only the progress and end calls of
  // onLoad.
  useEffect(() => {
    latest.current.onLoadStart?.(uri ?? 'about:srcdoc');
    latest.current.onLoadProgress?.(0.1);
  }, [uri, html]);

  const onLoad = () => {
    const w = reachable(frame.current);
    if (w) {
      // Set at every load because a navigation gives the page a fresh window object. Data is
      // turned into text, as onMessage expects, and the callback is looked up when the page posts.
      if (latest.current.onMessage) w.ReactNativeWebView = { postMessage: (data: string) => latest.current.onMessage?.(String(data), w.location.href) };
      if (!scrollEnabled && w.document.documentElement) w.document.documentElement.style.overflow = 'hidden';
    }
    latest.current.onLoadProgress?.(1);
    latest.current.onLoadEnd?.(true, w?.location.href);
  };

  const sandbox = ['allow-same-origin', 'allow-forms', 'allow-popups-to-escape-sandbox'];
  if (javaScriptEnabled) sandbox.push('allow-scripts');
  if (javaScriptCanOpenWindowsAutomatically) sandbox.push('allow-popups');
  return (
    <View style={[styles.box, style as object]} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: uri,
        srcDoc: html,
        title,
        tabIndex: props.focusable === false ? -1 : undefined,
        sandbox: sandbox.join(' '),
        scrolling: scrollEnabled ? 'auto' : 'no',
        allow: props.allowsInlineMediaPlayback ? 'autoplay; fullscreen' : undefined,
        onLoad,
        onError: () => latest.current.onLoadEnd?.(false, reachable(frame.current)?.location.href),
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });

/**
 * Registering the same text again replaces the earlier function.
 */
export const webView: WebViewService = { WebView: BrowserWebView, registerScript: (script, run) => void scripts.set(script, run) };
