import React from 'react';
import { DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import type { CallPackage, QLVideoViewProps } from '../types';

/**
 * The browser has no voice/video engine: logins complete at once and raise their events, the
 * stream calls only record what was asked, and the video view is a labelled dark panel. A tester
 * raises the screenshot event with `simulateScreenshot`.
 */
export const callLog: string[] = [];
const note = (what: string) => () => void callLog.push(what);

function VideoPanel(props: Partial<QLVideoViewProps>) {
  return (
    <View style={[styles.video, props.style as object]} testID="call-video">
      <Text style={styles.text}>视频通话（浏览器模拟）</Text>
    </View>
  );
}

export const call: CallPackage = {
  connectServer: note('connectServer'),
  login: () => {
    callLog.push('login');
    setTimeout(() => DeviceEventEmitter.emit('LoginEvent', {}), 50);
  },
  start: note('start'),
  stop: note('stop'),
  useSpeaker: note('useSpeaker'),
  useNoSpeaker: note('useNoSpeaker'),
  restart: note('restart'),
  alertNotice: note('alertNotice'),
  openNetworkSettings: note('openNetworkSettings'),
  setAudioRoute: (route) => void callLog.push(`setAudioRoute ${route}`),
  connectVideoServer: note('connectVideoServer'),
  loginVideo: () => {
    callLog.push('loginVideo');
    setTimeout(() => DeviceEventEmitter.emit('LoginEventVideo', {}), 50);
  },
  startVideo: note('startVideo'),
  stopVideo: note('stopVideo'),
  switchDevice: note('switchDevice'),
  setListener: note('setListener'),
  stopListen: note('stopListen'),
  addListener: (event, fn) => DeviceEventEmitter.addListener(event, fn),
  VideoView: VideoPanel,
};

/** Raises the screenshot event as a device would, with a picture of the page as a data address. */
export function simulateScreenshot(dataUri: string): void {
  DeviceEventEmitter.emit('QLScreenShot', dataUri);
}

const styles = StyleSheet.create({
  video: { flex: 1, backgroundColor: '#111', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#ccc' },
});
