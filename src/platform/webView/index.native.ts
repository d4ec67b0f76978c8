// Device adapter over react-native-webview.
import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewHandle, WebViewProps, WebViewService } from './types';

const DeviceWebView = forwardRef<WebViewHandle, WebViewProps>(function DeviceWebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  // Calls go through the inner ref at the time they are made, so they do nothing while no native
  // view is mounted.
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
    reload: () => inner.current?.reload(),
  }));
  // These are taken out of `rest` because their shapes differ: the native view hands over events,
  // while callers expect plain addresses, fractions and texts.
  const { title, onLoadStart, onLoadProgress, onLoadEnd, onMessage, style, ...rest } = props;
  // a failed load ends with onError and then onLoadEnd; remember which
  const failed = useRef(false);
  return createElement(NativeWebView, {
    ...rest,
    ref: inner,
    style: style as never,
    accessibilityLabel: title,
    originWhitelist: ['*'],
    // Clears the flag for each new load, or one failure would make later loads report false.
    onLoadStart: (e) => {
      failed.current = false;
      onLoadStart?.(e.nativeEvent.url);
    },
    onLoadProgress: (e) => onLoadProgress?.(e.nativeEvent.progress),
    onError: () => {
      failed.current = true;
    },
    // An error status counts as a failed load too, not just a page that could not be fetched.
    onHttpError: () => {
      failed.current = true;
    },
    onLoadEnd: (e) => onLoadEnd?.(!failed.current, e.nativeEvent.url),
    onMessage: onMessage ? (e) => onMessage(e.nativeEvent.data, e.nativeEvent.url) : undefined,
  });
});

export const webView: WebViewService = { WebView: DeviceWebView, registerScript: () => undefined };
