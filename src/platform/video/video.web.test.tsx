// The browser player over a stand-in video element: a refused sound plays silently rather than not at
// all, a refusal of another kind leaves it paused, a seek sets the element's time, and its time
// updates and end reach the caller.
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VideoHandle } from './types';
import { video } from './index.web';

type Element = { muted: boolean; currentTime: number; playbackRate: number; volume: number; play: jest.Mock; pause: jest.Mock };

function element(refusals: unknown[]): Element {
  const el: Element = {
    muted: false,
    currentTime: 0,
    playbackRate: 1,
    volume: 1,
    play: jest.fn(() => (refusals.length > 0 ? Promise.reject(refusals.shift()) : Promise.resolve())),
    pause: jest.fn(),
  };
  return el;
}

const { VideoView } = video;

it.each([
  ['sound refused: played again silently', [{ name: 'NotAllowedError' }], true, 2],
  ['a file of a kind it cannot play: no second try', [{ name: 'NotSupportedError' }], false, 1],
])('%s', async (_name, refusals, muted, plays) => {
  const el = element(refusals);
  render(<VideoView uri="http://v/a.mp4" paused={false} muted={false} />, { createNodeMock: () => el });
  await act(async () => undefined);
  expect([el.muted, el.play.mock.calls.length]).toEqual([muted, plays]);
});

it('seeks through its ref, reports progress and the end, pauses when asked', () => {
  const el = element([]);
  const ref = createRef<VideoHandle>();
  const onProgress = jest.fn();
  const onEnd = jest.fn();
  const view = render(<VideoView ref={ref} uri="http://v/a.mp4" paused={false} rate={1} onProgress={onProgress} onEnd={onEnd} testID="v" />, { createNodeMock: () => el });
  act(() => ref.current!.seek(42));
  expect(el.currentTime).toBe(42);
  const tag = screen.UNSAFE_getByType('video' as never);
  fireEvent(tag, 'timeUpdate', { currentTarget: { currentTime: 12.5 } });
  fireEvent(tag, 'ended');
  expect(onProgress).toHaveBeenCalledWith({ currentTime: 12.5 });
  expect(onEnd).toHaveBeenCalledTimes(1);
  view.rerender(<VideoView ref={ref} uri="http://v/a.mp4" paused rate={1} testID="v" />);
  expect(el.pause).toHaveBeenCalled();
});
