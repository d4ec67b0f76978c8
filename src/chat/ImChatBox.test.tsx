// The input box against a recording server (phrases, house card), with the session store's sends
// recorded at its boundary and the fake device's reachability and image picker.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppEvents, Events } from '../core/events';
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { overlays } from '../core/overlays';
import { imSdk } from '../im/sessionStore';
import { imStore } from '../im/imStore';
import type { ImMessage } from '../im/types';
import { platform } from '../platform/registry';
import type { FakeImagePicker } from '../platform/fakes';
import { setUpKit, type Kit } from '../testing/accounts';
import { answerByPath, okReply, sentTo } from '../testing/recordedApi';
import { KitRoot } from '../ui/kit/KitRoot';
import { ImChatBox, type ChatBoxOptions } from './ImChatBox';

/**
 * Draws the input box inside the kit's root and drives it as a user would, through typing, key
 * presses and sheet options. Results are read from four places: the requests recorded by the
 * server, the sends caught by the spies, the toasts in the overlay store and the routes pushed.
 * The IM store is shared module state, so tests set its fields inside MobX actions to bring about
 * a waiting message, a session's messages or a running call action. Effects that pass through
 * promises or timers are awaited, the others are checked at once.
 */
const api = recordingApiRoot();
let rig: Kit;
/**
 * Each entry starts with the kind of send, followed by the arguments as the box passed them.
 */
let sent: [string, ...unknown[]][];

const OPTIONS: ChatBoxOptions = { fromGuid: 'me-acc', targetGuid: 'agent-acc', agentGuid: 'ag-1', agentName: '王经理', showSentences: true, houseCard: false };

beforeEach(() => {
  rig = setUpKit();
  // The recording server is shared by the tests in this file, so earlier requests must go before
  // any are counted.
  api.server.requests.length = 0;
  answerByPath(api.server, {
    '/real/customer/phrase': () => okReply({ records: [{ guid: 'p1', content: '房子还在吗？', top: true }] }),
    '/real/customer/buyHouse/card': () => okReply({ guid: 'card-1' }),
  });
  sent = [];
  // The replacement only records, so what is seen after a send, such as the emptied field, is the
  // box's own doing.
  jest.spyOn(imSdk, 'sendTextMsg').mockImplementation((...a) => void sent.push(['text', ...a]));
  jest.spyOn(imSdk, 'sendImageMsg').mockImplementation((r) => void sent.push(['image', r]));
});
afterEach(() => {
  // Toasts and sheets live outside the drawn tree and would otherwise still be there in the next
  // test.
  act(() => overlays.clear());
  jest.restoreAllMocks();
});

const toasts = () => overlays.toasts.map((t) => t.text);
const draw = async (options = OPTIONS) => {
  const view = render(<KitRoot><ImChatBox action={imSdk} options={options} /></KitRoot>);
  await waitFor(() => expect(sentTo(api.server, '/real/customer/phrase')).toHaveLength(1));
  return view;
};
const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input'), text);

/**
 * The payload travels as JSON text, as housesOf expects. The extra fields are spread last, so they
 * can override the guid and estateGuid filled in here.
 */
const house = (guid: string, fields: object, fromGuid = 'agent-acc'): ImMessage =>
  ({ guid, fromGuid, targetGuid: 'me-acc', contentType: 4, data: JSON.stringify({ guid, estateGuid: `e-${guid}`, ...fields }), time: 1 }) as ImMessage;

describe('sending a text', () => {
  // Columns: name, typed text, expected sends, expected toasts. "0" is here because the blank
  // check compares with an empty string and must not refuse it.
  it.each([
    ['blanks only', '   ', [], ['不能发送空消息']],
    ['blanks around a word, sent as typed', ' 你好 ', [['text', 'me-acc', 'agent-acc', ' 你好 ']], []],
    ['the digit zero', '0', [['text', 'me-acc', 'agent-acc', '0']], []],
  ])('%s by the return key', async (_n, text, sends, shown) => {
    await draw();
    type(text);
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    expect([sent, toasts()]).toEqual([sends, shown]);
    // The field is emptied in a later task, hence the wait. A refused text stays in the field, so
    // that row skips this.
    if (sends.length) await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
  });

  it('a second text while one waits for its guid is refused; the field keeps it', async () => {
    await draw();
    // A filled tempMsg is what the box takes as a text still on its way.
    runInAction(() => (imStore.tempMsg = { guid: 'p-1' } as ImMessage));
    type('还在吗');
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    expect([sent, toasts(), screen.getByTestId('chat-input').props.value]).toEqual([[], ['当前有消息发送中，请稍后再试'], '还在吗']);
  });

  it('the send button asks the network first ("网络异常" offline); the return key does not', async () => {
    rig.net.online = false;
    await draw();
    type('在吗');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(toasts()).toEqual(['网络异常']));
    expect(sent).toEqual([]);
    // The offline refusal left the text in the field, so the return key has something to send
    // without typing again.
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing');
    expect(sent).toEqual([['text', 'me-acc', 'agent-acc', '在吗']]);
  });

  it('a picked emoji is appended to the text and shows the send button; the panel stays open', async () => {
    await draw();
    type('好的');
    // Opening the emoji panel hides the send button although text is present, so finding it below
    // shows that the pick brought it back.
    fireEvent.press(screen.getByTestId('chat-emoji-key'));
    fireEvent.press(screen.getByTestId('emoji-[大笑]'));
    expect([screen.getByTestId('chat-input').props.value, !!screen.queryByTestId('chat-send'), !!screen.queryByTestId('emoji-panel')]).toEqual(['好的[大笑]', true, true]);
  });
});

describe('the tags', () => {
  const tagNames = () => screen.getAllByTestId(/^chat-tag-/).map((t) => t.props.testID);

  it('"预约看房" and "VR看房" come from the newest fitting house message of either side; bad JSON gives none', async () => {
    runInAction(() => {
      // The list runs from oldest to newest. The unreadable last message is passed over; "mine" is
      // the newest real house but has no VR address, so the VR tag falls back to "old".
      imStore.currentSessionList = [
        house('old', { realHouse: true, vrUrl: 'https://vr/1', agent: { accountGuid: 'card-agent' }, nextAccountGuids: 'n1,n2' }),
        house('mine', { realHouse: true }, 'me-acc'),
        { guid: 'bad', fromGuid: 'agent-acc', contentType: 4, data: '{nope', time: 2 } as ImMessage,
      ];
    });
    await draw();
    expect(tagNames()).toEqual(['chat-tag-0', 'chat-tag-1', 'chat-tag-2', 'chat-tag-3', 'chat-tag-4']);
    fireEvent.press(screen.getByTestId('chat-tag-1'));
    fireEvent.press(screen.getByTestId('chat-tag-2'));
    // The reservation names the chat's own agent from the options, while the VR call goes to the
    // account named in the card.
    expect(rig.actions.push.mock.calls).toEqual([
      ['houseReservation', { houseGuid: 'mine', estateGuid: 'e-mine', agent: { guid: 'ag-1', accountGuid: 'agent-acc', trueName: '王经理' } }],
      ['talkingAgent', { load: true, houseGuid: 'old', toAccountGuid: 'card-agent', nextAccountGuids: 'n1,n2' }],
    ]);
    // Replacing the list is enough to redraw the box, and both house tags go because no readable
    // card is left.
    act(() => runInAction(() => (imStore.currentSessionList = [{ guid: 'bad', fromGuid: 'agent-acc', contentType: 4, data: '{nope', time: 2 } as ImMessage])));
    expect(tagNames()).toEqual(['chat-tag-0', 'chat-tag-3', 'chat-tag-4']);
  });

  it('the call sheet acts only while no call action runs', async () => {
    await draw();
    // The sheet opens in both rounds; only the second may push, so exactly one route is expected
    // after the loop.
    for (const busy of [true, false]) {
      runInAction(() => (imStore.callActionsing = busy));
      fireEvent.press(screen.getByTestId('chat-tag-4'));
      expect(screen.getByText('选择通话方式')).toBeTruthy();
      fireEvent.press(within(screen.getByTestId('kit-action-sheet')).getByText('语音通话'));
    }
    expect(rig.actions.push.mock.calls).toEqual([['talkingAgentNoHouse', { toAccountGuid: 'agent-acc', load: true }]]);
    expect(imStore.callActionsing).toBe(false);
  });
});

describe('pictures and loading', () => {
  it('a picked picture goes out with its data address, a 32-hex md5 and size 1', async () => {
    (platform.imagePicker as FakeImagePicker).next = { base64: 'QUJD', mime: 'image/png', path: '/tmp/room.png' };
    await draw();
    fireEvent.press(screen.getByTestId('chat-extra-key'));
    fireEvent.press(screen.getByTestId('chat-item-album'));
    // The extra panel closes as soon as its button is pressed, before a source is chosen.
    expect(screen.queryByTestId('chat-extra-panel')).toBeNull();
    fireEvent.press(screen.getByText('选择相册'));
    await waitFor(() => expect(sent).toHaveLength(1));
    const [, record] = sent[0] as [string, { fromGuid: string; targetGuid: string; msgData: Record<string, unknown> }];
    expect(record).toMatchObject({ fromGuid: 'me-acc', targetGuid: 'agent-acc', msgData: { fileName: 'room.png', filePath: '/tmp/room.png', size: 1, pendingUrl: 'data:image/png;base64,QUJD', base64Image: 'QUJD' } });
    // The value is generated for each pick, so only its shape can be checked.
    expect(record.msgData.md5).toMatch(/^[0-9a-f]{32}$/);
    // The options are written out here instead of taken from CHAT_PICK, so a change to that
    // constant shows up in this test.
    expect((platform.imagePicker as FakeImagePicker).picks).toEqual([{ source: 'album', options: { quality: 0.6, cropping: true } }]);
  });

  it('loads the phrases at once, the house card only with a chosen city', async () => {
    await draw();
    expect(await screen.findByText('房子还在吗？')).toBeTruthy();
    // A request that must not happen cannot be waited for, so this allows some time for one to
    // turn up.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(sentTo(api.server, '/real/customer/buyHouse/card')).toEqual([]);
    // chosen while the chat is open (start-up took the default city): the next refresh asks in it
    await rig.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山市' }));
    act(() => AppEvents.emit(Events.refreshIMHouseCard, ''));
    await waitFor(() => expect(sentTo(api.server, '/real/customer/buyHouse/card')).toEqual([{ houseType: '3', cityCode: '156511100' }]));
    // a city chosen (start-up's default one too) brings its card, before it is stored
    act(() => AppEvents.emit(Events.chooseLocationCall, { city_code: '156511400', city: '眉山市' }));
    // The stored city is still 156511100, so the last request proves that the city carried by the
    // event wins.
    await waitFor(() => expect(sentTo(api.server, '/real/customer/buyHouse/card').at(-1)).toEqual({ houseType: '3', cityCode: '156511400' }));
    await draw();
    // The refresh made the first request and the event the second; the third comes from the newly
    // mounted box, which now finds a stored city.
    await waitFor(() => expect(sentTo(api.server, '/real/customer/buyHouse/card')).toHaveLength(3));
  });

  it('the chat screen\'s flags: showSentences false closes the open panels at its next drawing', async () => {
    const view = await draw();
    fireEvent.press(screen.getByTestId('chat-emoji-key'));
    expect(screen.getByTestId('emoji-panel')).toBeTruthy();
    // A new options object is needed, because the box compares options by identity and ignores one
    // it has already applied.
    view.rerender(<KitRoot><ImChatBox action={imSdk} options={{ ...OPTIONS, showSentences: false }} /></KitRoot>);
    expect([screen.queryByTestId('emoji-panel'), screen.queryByTestId('chat-phrases')]).toEqual([null, null]);
  });
});
