// The ⚙ sheet's content: the device events it raises. Loaded when the sheet first opens, so none of
// it is in the first script.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { simulateScreenshot } from '../platform/call/index.web';
import { setBrowserAppState } from '../platform/appState/index.web';
import { devActions, type DevAction } from '../core/devActions';
import { CColor } from '../ui/styles/CSS';
import { Portal } from '../core/overlays';
import { SceneIndex } from './router/PlaceholderScreen';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';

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

/** Every scene in a sheet over the app, for the scenes no screen leads to yet. */
function openSceneIndex(): void {
  let key = 0;
  const close = () => Portal.remove(key);
  key = Portal.add(
    <View style={styles.scenes} testID="dev-scene-index">
      <Touchable onPress={close} testID="dev-scene-index-close">
        <Text style={styles.title}>场景列表 ×</Text>
      </Touchable>
      <ScrollView>
        <SceneIndex from="dev" onOpen={close} />
      </ScrollView>
    </View>,
  );
}

/** The sheet's title, parameter field and actions; `close` runs before an action does. */
export default function DevSheetPanel({ close }: { close: () => void }) {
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
    { label: '场景列表', testID: 'dev-scenes', run: openSceneIndex },
    ...devActions(),
  ];
  return (
    <>
      <Text style={styles.title}>设备模拟</Text>
      <TextField style={styles.input} placeholder="参数（如经纪人IM账号）" value={input} onChangeText={setInput} testID="dev-input" />
      {actions.map((a) => (
        <Touchable
          key={a.testID}
          testID={a.testID}
          style={styles.action}
          onPress={() => {
            close();
            a.run(input);
          }}
        >
          <Text style={styles.actionText}>{a.label}</Text>
        </Touchable>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  scenes: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: CColor.CommonWhite, padding: 16 },
  title: { fontSize: 14, fontWeight: '600', marginBottom: 6, color: CColor.CommonBlack },
  input: { borderWidth: 1, borderColor: CColor.BorderGray, borderRadius: 4, paddingHorizontal: 6, height: 30, fontSize: 12, marginBottom: 6 },
  action: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CColor.CommonGray },
  actionText: { fontSize: 13, color: CColor.CommonPurple },
});
