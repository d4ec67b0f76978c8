/*
 * Drives the hold-to-talk button through touch events against a fake recorder and checks what
 * reaches the owner and which alerts appear. Each test starts with a freshly rendered button whose
 * clip file has been prepared; clips gathers what is handed over. The fake reports the length of a
 * recording, so no test waits for real seconds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { overlays } from '../core/overlays';
import { platform } from '../platform/registry';
import type { FakeRecorder } from '../platform/fakes';
import { setUpKit } from '../testing/accounts';
import { VoiceRecorder } from './VoiceRecorder';

let clips: [string, number][];
const rec = () => platform.recorder as FakeRecorder;
const button = () => screen.getByTestId('voice-recorder');
const alerts = () => overlays.alerts.map((a) => a.title);

beforeEach(async () => {
  setUpKit();
  clips = [];
  render(<VoiceRecorder sendAudio={(path, seconds) => void clips.push([path, seconds])} />);
  // Preparation follows an asynchronous permission answer. Without this wait a touch could land
  // before permission is known and be ignored.
  await waitFor(() => expect(rec().prepared).toHaveLength(1));
});
afterEach(() => {
  act(() => overlays.clear());
  jest.restoreAllMocks();
});

/**
 * One full hold: touch, reported length, release. The real pause of 10 ms lets the component's
 * zero timer run, since a clip is handed over from there.
 */
async function record(seconds: number) {
  await act(async () => fireEvent(button(), 'responderGrant'));
  act(() => rec().progress(seconds));
  await act(async () => fireEvent(button(), 'responderRelease'));
  await act(() => new Promise((r) => setTimeout(r, 10)));
}

describe('the voice recorder', () => {
  it('asks the microphone and readies the clip file with the AAC settings', () => {
    expect(rec().prepared).toEqual([
      { path: '/data/documents/nim_voice.aac', settings: { sampleRate: 44100, channels: 1, quality: 'Medium', encoding: 'aac', format: 'aac_adts', bitRate: 16000 } },
    ]);
    expect(platform.permissions.request).toHaveBeenCalledWith('microphone', expect.objectContaining({ title: 'Microphone Permission' }));
  });

  // Both limits are inclusive: 2 and 120 pass, while 1.9 and 120.1 each give an alert and no clip.
  it.each([
    [2, [['/data/documents/nim_voice.aac', 2]], []],
    [120, [['/data/documents/nim_voice.aac', 120]], []],
    [1.9, [], ['不能发送时间小于2秒的语音']],
    [120.1, [], ['不能发送时间大于2分钟的语音']],
  ])('a clip of %p s', async (seconds, handed, shown) => {
    await record(seconds);
    expect([clips, alerts()]).toEqual([handed, shown]);
  });

  it('a second touch during a recording changes nothing; the next recording prepares the file again', async () => {
    await act(async () => fireEvent(button(), 'responderGrant'));
    expect(screen.getByText('松开 结束')).toBeTruthy();
    await act(async () => fireEvent(button(), 'responderGrant'));
    expect(rec().starts).toBe(1);
    act(() => rec().progress(3));
    // Losing the touch ends the recording just as lifting does, so this clip of 3 s is handed over
    // too. The first prepare came from mounting, the second from the next touch.
    await act(async () => fireEvent(button(), 'responderTerminate'));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByText('按住 说话')).toBeTruthy();
    await record(4);
    expect([rec().prepared.length, rec().starts, clips.map((c) => c[1])]).toEqual([2, 2, [3, 4]]);
  });

  it('without a microphone the recording fails plainly and nothing is handed over', async () => {
    // The failed start already resets the recording flag, so the release that follows stops
    // nothing and adds no second alert.
    rec().failStart = true;
    await record(5);
    expect([clips, alerts(), screen.getByText('按住 说话') !== null]).toEqual([[], ['语音录制失败'], true]);
  });
});
