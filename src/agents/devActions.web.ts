// Browser dev sheet: the camera's reads on the scanner, since the browser's preview has no reader,
// and a scene opened with parameters of any kind (an address carries only texts).
import { addDevAction } from '../core/devActions';
import { isObject } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { simulateQrRead } from '../platform/qrScanner/index.web';

/** "agentHouse {"agentGuid":"agent0001"}": the key, then the JSON object of its parameters (none when absent). */
export function sceneRequest(input: string): { key: string; params: object } | null {
  const text = input.trim();
  const at = text.search(/[\s{]/);
  const key = at < 0 ? text : text.slice(0, at);
  const rest = at < 0 ? '' : text.slice(at).trim();
  if (key === '') return null;
  if (rest === '') return { key, params: {} };
  try {
    const params: unknown = JSON.parse(rest);
    return isObject(params) ? { key, params } : null;
  } catch {
    return null;
  }
}

export function addAgentDevActions(): void {
  addDevAction({ label: '扫描二维码', testID: 'dev-qr-read', run: (text) => simulateQrRead(text) });
  addDevAction({ label: '空扫描', testID: 'dev-qr-empty', run: () => simulateQrRead(null) });
  addDevAction({
    label: '打开场景（参数：场景名 JSON参数）',
    testID: 'dev-open-scene',
    run: (input) => {
      const asked = sceneRequest(input);
      if (asked) Actions.open(asked.key, asked.params);
      else Toast.fail('请输入场景名和JSON参数');
    },
  });
}
