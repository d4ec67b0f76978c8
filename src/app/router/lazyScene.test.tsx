/*
 * Checks how a scene made by `subsystem` behaves while its module is at hand, on its way or
 * failed. Each test passes its own loader and counts calls or steers the promise, so no real fetch
 * is involved.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { subsystem } from './lazyScene';

const Hello = ({ who }: { who?: string }) => <Text>{`你好${who ?? ''}`}</Text>;

/**
 * A promise settled from outside, so a test can look at the waiting state first. The executor runs
 * synchronously, which is why both functions are set by the time they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('lazy scenes', () => {
  it('a module at hand draws the screen at once, with its parameters', () => {
    // The loader returns the module itself, not a promise, so the text must be there right after
    // `render`, with no waiting.
    const load = jest.fn(() => ({ Hello }));
    const Scene = subsystem(load)('Hello');
    render(<Scene who="张三" />);
    screen.getByText('你好张三');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the skeleton while fetching, then the screen; the module is fetched once for all its screens', async () => {
    const d = deferred<{ Hello: typeof Hello; Other: typeof Hello }>();
    const load = jest.fn(() => d.promise);
    const screenOf = subsystem(load);
    const A = screenOf('Hello');
    const B = screenOf('Other');
    render(<A who="一" />);
    screen.getByTestId('scene-loading');
    screen.getAllByTestId('skeleton-row');
    await act(async () => d.resolve({ Hello, Other: () => <Text>另一个</Text> }));
    screen.getByText('你好一');
    // No `await` here: the second screen has to draw at once from the module already fetched for
    // the first.
    render(<B />);
    screen.getByText('另一个');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed fetch says so and is tried again on tap', async () => {
    let attempt = 0;
    const load = jest.fn(() => (++attempt === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ Hello })));
    const Scene = subsystem(load)('Hello');
    render(<Scene />);
    // An empty async `act` lets the rejected promise settle and the failure message be drawn.
    await act(async () => undefined);
    screen.getByText('页面加载失败，请检查网络');
    await act(async () => fireEvent.press(screen.getByTestId('scene-load-retry')));
    screen.getByText('你好');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('where a failed module cannot be fetched again in place, the retry hands over to the reload', async () => {
    const reload = jest.fn();
    // This loader rejects on every call, and the second argument is what the retry must call
    // instead.
    const Scene = subsystem(() => Promise.reject<{ Hello: typeof Hello }>(new Error('offline')), reload)('Hello');
    render(<Scene />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('scene-load-retry'));
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
