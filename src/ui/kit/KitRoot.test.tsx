import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { overlays, Toast } from '../../core/overlays';
import { KitRoot } from './KitRoot';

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
    expect(layer.props.onStartShouldSetResponder?.() ?? false).toBe(holds);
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
