import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { simulateScreenshot } from '../platform/call/index.web';
import { setBrowserAppState } from '../platform/appState/index.web';
import { devActions, type DevAction } from '../core/devActions';
import { CColor } from '../ui/styles/CSS';


/** A picture of "the screen" for the screenshot event: the page title and time on a canvas. */
function fakeScreenshot(): string {
  const c = document.createElement('canvas');
  c.width = 375;
  c.height = 667;
  const g = c.getContext('2d');
  if (g) {
    g.fillStyle = CColor.LavenderWhite;
    g.fillRect(0, 0, 375, 667);
    g.fillStyle = CColor.CommonPurple;
    g.font = '24px sans-serif';
    g.fillText('屏幕截图', 130, 300);
    g.font = '14px sans-serif';
    g.fillText(new Date().toLocaleString('zh-CN'), 110, 340);
  }
  return c.toDataURL('image/png');
}

/**
 * The browser stand-in for what a device raises by itself: a screenshot, going to the background
 * and back, and the events later features register (e.g. a tapped chat notification).
 */
export default function DevSheet() {
  const [open, setOpen] = useState(false);
  const [input, setInput] = useState('');
  const actions: DevAction[] = [
    { label: '模拟截屏', testID: 'dev-screenshot', run: () => simulateScreenshot(fakeScreenshot()) },
    {
      label: '切到后台再回来',
      testID: 'dev-background',
      run: () => {
        setBrowserAppState('background');
        setTimeout(() => setBrowserAppState('active'), 300);
      },
    },
    ...devActions(),
  ];
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {open ? (
        <View style={styles.sheet} testID="dev-sheet">
          <Text style={styles.title}>设备模拟</Text>
          <TextInput style={styles.input} placeholder="参数（如经纪人IM账号）" value={input} onChangeText={setInput} testID="dev-input" />
          {actions.map((a) => (
            <Pressable
              key={a.testID}
              testID={a.testID}
              style={styles.action}
              onPress={() => {
                setOpen(false);
                a.run(input);
              }}
            >
              <Text style={styles.actionText}>{a.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable testID="dev-sheet-toggle" style={styles.toggle} onPress={() => setOpen(!open)} accessibilityLabel="设备模拟">
        <Text style={styles.toggleText}>{open ? '×' : '⚙'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 3000 },
  toggle: { position: 'absolute', right: 0, top: '42%', width: 22, height: 34, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, backgroundColor: CColor.Black22, alignItems: 'center', justifyContent: 'center' },
  toggleText: { color: CColor.CommonWhite, fontSize: 14 },
  sheet: { position: 'absolute', right: 26, top: '30%', width: 220, backgroundColor: CColor.CommonWhite, borderRadius: 8, padding: 10, borderWidth: 1, borderColor: CColor.BorderGray },
  title: { fontSize: 14, fontWeight: '600', marginBottom: 6, color: CColor.CommonBlack },
  input: { borderWidth: 1, borderColor: CColor.BorderGray, borderRadius: 4, paddingHorizontal: 6, height: 30, fontSize: 12, marginBottom: 6 },
  action: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.CommonGray },
  actionText: { fontSize: 13, color: CColor.CommonPurple },
});
