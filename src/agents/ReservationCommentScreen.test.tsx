// Scoring against a recording server: the star rule, the labels, the marks sent, and one request at a time.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { recordingApiRoot, type Scripted } from '../core/http/testing/recordingServer';
import { setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { fakeImTimers, pass, passUntil } from '../testing/im';
import type { SceneParams } from '../core/navigation/sceneParams';
import { answerByPath, heldReply, okReply, refusedReply, sentTo } from '../testing/recordedApi';
import { ReservationCommentScreen } from './ReservationCommentScreen';
import { tappedScore } from './viewingScore';

/**
 * One server for all the tests below; its list of requests carries over from test to test unless
 * it is emptied.
 */
const api = recordingApiRoot();
const SCORING = '/order/customer/scoring';

let kit: Kit;
beforeEach(() => {
  fakeImTimers();
  kit = setUpKit();
  // The tests compare the whole list of calls, so a call left from an earlier test would fail
  // them.
  kit.actions.replace.mockClear();
  // Emptied in place, so that the server and the tests go on sharing the same array.
  api.server.requests.length = 0;
});
afterEach(() => jest.useRealTimers());

/**
 * The answers are in place before the screen is rendered. The answer function is called anew for
 * each scoring request, so a test can give the first and the second try different replies.
 */
function open(params: SceneParams<'reservationComment'> = { prpCount: 2, agentName: '李一', orderGuid: 'o1' }, answer: () => Scripted | Promise<Scripted> = () => okReply(null)) {
  answerByPath(api.server, { [SCORING]: () => answer() });
  render(<ReservationCommentScreen {...params} />);
}
const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
const label = () => screen.getByTestId('score-label').props.children;
const sent = () => sentTo(api.server, SCORING);
/**
 * Lets fake time run until no loading toast is left, which marks the end of a submit whether it
 * succeeded or failed.
 */
async function settled() {
  await act(() => passUntil(() => !shownToasts().some(([k]) => k === 'loading')));
}

// The columns are the current score, the star tapped and the score that results. Tapping the star
// that equals the score takes one off (4 and 4 give 3), but never below 1 (1 and 1 stay 1). Any
// other star becomes the score itself, higher or lower.
it.each([
  [0, 4, 4],
  [4, 4, 3],
  [1, 1, 1],
  [5, 5, 4],
  [5, 3, 3],
  [0, 1, 1],
  [2, 1, 1],
])('at score %i star %i gives %i', (score, star, next) => expect(tappedScore(score, star)).toBe(next));

it('labels the score; the stars fill up to it', () => {
  open();
  expect(label()).toBe('');
  const seen: unknown[] = [];
  for (const k of [1, 2, 3, 4, 5]) {
    tap(`star-${k}`);
    seen.push(label());
  }
  expect(seen).toEqual(['一般', '哎哟，不错哟！', '哎哟，不错哟！', '哎哟，不错哟！', '非常棒！']);
  // The score is 5 already, so this second tap lowers it to 4 and the last star goes empty.
  tap('star-5');
  expect([1, 2, 3, 4, 5].map((k) => screen.getByLabelText(`${k}星`).findByType(Text).props.children).join('')).toBe('★★★★☆');
});

it('shows the agent and the house count, or no count column when asked not to', () => {
  open();
  expect(screen.getByTestId('comment-agent-name').props.children).toBe('李一');
  expect(screen.getByText('2套')).toBeTruthy();
  // Without this the first screen would still be mounted when the second one is queried.
  screen.unmount();
  open({ prpCount: 0, agentName: '李一', orderGuid: 'o1', blankPrpCount: true });
  expect(screen.queryByTestId('comment-house-count')).toBeNull();
});

it('without a score asks for one and sends nothing', async () => {
  open();
  tap('comment-submit');
  expect(shownToasts()).toEqual([['info', '请先选择一个分数哦 :)']]);
  // Runs past the life of the hint, which has to vanish by itself.
  await act(() => pass(1100, 100));
  expect(shownToasts()).toEqual([]);
  expect(sent()).toEqual([]);
});

// The marks are a JSON text in the order of the tag list, not of the taps: 认真细致 is tapped first
// here but sent second. With nothing chosen the marks are null, not "[]", and a second tap on a
// tag takes it back.
it.each<[string, string[], string | null, string]>([
  ['two tags in list order', ['tag-认真细致', 'tag-思路清晰'], '["思路清晰","认真细致"]', '很专业'],
  ['no tag and no remark', [], null, ''],
  ['a tag chosen twice', ['tag-讲解到位', 'tag-讲解到位'], null, ''],
])('sends %s; success tells it and goes to the home tab', async (_n, taps, marks, remark) => {
  open();
  tap('star-4');
  taps.forEach(tap);
  if (remark) fireEvent.changeText(screen.getByTestId('comment-remark'), remark);
  tap('comment-submit');
  await settled();
  expect(sent()).toEqual([{ orderGuid: 'o1', score: 4, marks, remark }]);
  expect(shownToasts()).toEqual([['success', '评价成功']]);
  expect(kit.actions.replace.mock.calls).toEqual([['homePage']]);
});

it('keeps the remark within 100 characters', () => {
  open();
  fireEvent.changeText(screen.getByTestId('comment-remark'), '好'.repeat(120));
  expect(screen.getByTestId('comment-remark').props.value).toHaveLength(100);
  // The counter is worked out from the model's remark, so this shows that the model holds the
  // shortened text too.
  expect(screen.getByTestId('remark-counter').props.children).toBe('100/100');
});

it('a double tap sends once; a failure is silent and allows a new try', async () => {
  const held = heldReply();
  let n = 0;
  // The first request hangs until the test releases it; later ones succeed at once.
  open(undefined, () => (++n === 1 ? held.reply : okReply(null)));
  tap('star-3');
  tap('comment-submit');
  tap('comment-submit');
  await act(() => passUntil(() => sent().length === 1));
  // Gives a wrongly sent second request time to turn up before the count is checked.
  await act(() => pass(300, 100));
  expect(sent()).toHaveLength(1);
  held.release(refusedReply('服务器忙'));
  await settled();
  expect(shownToasts()).toEqual([]);
  expect(kit.actions.replace).not.toHaveBeenCalled();
  // The score is still there after the failure, so submitting again needs no new tap on a star.
  tap('comment-submit');
  await settled();
  expect(sent()).toHaveLength(2);
  expect(kit.actions.replace.mock.calls).toEqual([['homePage']]);
});
