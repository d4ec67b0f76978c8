/*
 * Renders KitRoot around a one-line screen, changes the shared overlays store through Toast,
 * ActionSheet and Prompt, and checks what is drawn and what the callbacks receive. Store changes
 * run inside act, so the observing overlay part has drawn again before the next query looks at the
 * screen.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheet, overlays, Prompt, Toast } from '../../core/overlays';
import { KitRoot } from './KitRoot';

// The store belongs to the module and not to a render, so an overlay left open here would show up
// in the next test.
afterEach(() => act(() => overlays.clear()));

describe('toast layer', () => {
  it.each([
    ['an info toast', () => Toast.info('已保存'), false],
    ['a failure toast', () => Toast.fail('失败'), false],
    ['a loading toast', () => Toast.loading('上传中...'), true],
    ['a loading toast under an info toast', () => (Toast.loading(), Toast.info('请稍候')), true],
  ])('%s: the layer holds the touches of the screen below: %p', (_n, show, holds) => {
    render(
      <KitRoot>
        <Text>screen</Text>
      </KitRoot>,
    );
    act(() => void show());
    const layer = screen.getByTestId(holds ? 'kit-loading-layer' : 'kit-toast-layer');
    expect(layer.props.pointerEvents).toBe(holds ? 'auto' : 'none');
    // A plain toast's layer has no responder handler, so the missing result is read as false.
    expect(layer.props.onStartShouldSetResponder?.() ?? false).toBe(holds);
  });

  it.each([
    ['a failure', 'alert', 'assertive', () => Toast.fail('账号或密码错误')],
    ['an info', 'status', 'polite', () => Toast.info('已保存')],
    ['a success', 'status', 'polite', () => Toast.success('提交成功')],
    ['a loading', 'status', 'polite', () => Toast.loading('上传中...')],
  ])('%s toast is read out as a live %s (%s)', (_n, role, live, show) => {
    draw();
    act(() => void show());
    const toast = screen.getByTestId('kit-toast');
    expect([toast.props.role, toast.props.accessibilityLiveRegion]).toEqual([role, live]);
  });

  it('once the loading toast goes, touches reach the screen again', () => {
    render(
      <KitRoot>
        <Text>screen</Text>
      </KitRoot>,
    );
    let key = 0;
    act(() => void (key = Toast.loading()));
    expect(screen.getByTestId('kit-loading-layer')).toBeTruthy();
    act(() => Toast.remove(key));
    expect(screen.queryByTestId('kit-loading-layer')).toBeNull();
  });
});

/**
 * Declared below a suite that uses it; this works because test bodies run only after the whole
 * module has been evaluated.
 */
const draw = () => render(<KitRoot><Text>page</Text></KitRoot>);

describe('the kit action sheet and prompt', () => {
  it.each([
    ['an option', '在线举报', [0]],
    ['the cancel option', '取消', [1]],
    ['a tap outside, as cancel', null, [1]],
  ])('the sheet reports %s once and closes', (_what, tap, chosen) => {
    const got: number[] = [];
    draw();
    act(() => void ActionSheet.show({ title: '选择举报方式', options: ['在线举报', '取消'], cancelIndex: 1 }, (i) => got.push(i)));
    expect(screen.getByText('选择举报方式')).toBeTruthy();
    if (tap) fireEvent.press(screen.getByText(tap));
    else fireEvent.press(screen.getByTestId('kit-action-sheet'));
    // SheetBox passes -1 for a tap outside, yet the callback must get the sheet's cancelIndex,
    // here 1. Comparing the whole array also proves it was called once.
    expect(got).toEqual(chosen);
    expect(screen.queryByTestId('kit-action-sheet')).toBeNull();
  });

  it('the prompt confirms with the typed text, cancels with nothing, and starts empty each time', () => {
    const confirmed: string[] = [];
    let cancelled = 0;
    draw();
    const ask = () => Prompt.show('请输入举报理由', '', { placeholder: '请输入', onConfirm: (t) => confirmed.push(t), onCancel: () => (cancelled += 1) });
    act(() => void ask());
    fireEvent.changeText(screen.getByPlaceholderText('请输入'), ' 辱骂 ');
    fireEvent.press(screen.getByText('确定'));
    act(() => void ask());
    // The second prompt must mount a new input: the text typed into the first one is not carried
    // over.
    expect(screen.getByTestId('kit-prompt-input').props.value).toBe('');
    fireEvent.press(screen.getByText('取消'));
    // The confirmed text keeps its outer blanks, and the second prompt adds a cancel without
    // adding a confirm.
    expect([confirmed, cancelled, screen.queryByTestId('kit-prompt')]).toEqual([[' 辱骂 '], 1, null]);
  });
});
