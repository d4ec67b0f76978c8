// The linter refuses a bare pressable or a pressed text above the kit, and lets the kit's own
// controls, the kit itself and tests through.
const { test } = require('node:test');
const assert = require('node:assert/strict');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

const FIXTURE = `import { Animated, Pressable, Text, TouchableOpacity, TouchableWithoutFeedback } from 'react-native';
import { Touchable, TouchableText } from '../ui/Touchable';

export function Fixture({ go }: { go: () => void }) {
  return (
    <>
      <TouchableOpacity onPress={go}><Text>一</Text></TouchableOpacity>
      <Pressable onPress={go} />
      <TouchableWithoutFeedback onPress={go}><Text>二</Text></TouchableWithoutFeedback>
      <Text onPress={go}>三</Text>
      <Animated.Text onLongPress={go}>四</Animated.Text>
      <Touchable onPress={go}><Text>五</Text></Touchable>
      <TouchableText onPress={go}>六</TouchableText>
    </>
  );
}
`;

async function refusals(file) {
  const { ESLint } = await import('eslint');
  const eslint = new ESLint({ cwd: ROOT });
  const [result] = await eslint.lintText(FIXTURE, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => [m.line, m.message.split(' ')[0]]);
}

test('above the kit, each bare pressable and pressed text is refused, and the kit controls pass', async () => {
  for (const file of ['src/home/Fixture.tsx', 'src/chat/parts/Fixture.tsx', 'src/app/Fixture.tsx']) {
    assert.deepEqual(await refusals(file), [
      [7, 'Use'],
      [8, 'Use'],
      [9, 'Use'],
      [10, 'A'],
      [11, 'A'],
    ], file);
  }
});

test('the kit itself, the platform stand-ins and tests may use them', async () => {
  for (const file of ['src/ui/Fixture.tsx', 'src/platform/Fixture.tsx', 'src/home/Fixture.test.tsx']) assert.deepEqual(await refusals(file), [], file);
});
