// The scanner over the fake camera: what each read opens, and that one read is handled per arming.
import { act, render } from '@testing-library/react-native';
import { overlays } from '../core/overlays';
import { FakeQrScanner, FakeVibration } from '../platform/fakes';
import { setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { ScannerScreen } from './ScannerScreen';
import { readViewingQr } from './viewingQr';

/**
 * Accepts any value, so codes of the wrong shape can be built as easily as valid ones; text that
 * is not JSON goes to `read` directly.
 */
const code = (o: unknown) => JSON.stringify(o);
const VALID = code({ event: 'action', pageName: 'reservationValidation', params: { orderGuid: 'o1', agentName: '李一', agentDetail: '嘉州店' } });

let kit: Kit;
let camera: FakeQrScanner;
let vibration: FakeVibration;
// The fakes must be installed before rendering, because the screen takes its preview component
// from the platform while it renders. Clearing `replace` afterwards keeps calls made during setup
// out of the counts.
beforeEach(() => {
  jest.useFakeTimers();
  camera = new FakeQrScanner();
  vibration = new FakeVibration();
  kit = setUpKit({ qrScanner: camera, vibration });
  kit.actions.replace.mockClear();
  render(<ScannerScreen />);
});
// Restores the real clock so that the fake one does not leak into later tests.
afterEach(() => jest.useRealTimers());

/**
 * Delivers all the texts within one `act`, so later reads arrive before the test can react to the
 * first. A null is a read without result.
 */
const read = (...texts: (string | null)[]) => act(() => camera.burst(...texts));
const replaced = () => kit.actions.replace.mock.calls;

describe('a read', () => {
  it('of a viewing code with more fields opens the validation with its three fields only, after one vibration', () => {
    read(code({ event: 'action', pageName: 'reservationValidation', extra: 1, params: { orderGuid: 'o1', agentName: '李一', agentDetail: '嘉州店', phone: '138' } }));
    expect(replaced()).toEqual([['reservationValidation', { orderGuid: 'o1', agentName: '李一', agentDetail: '嘉州店' }]]);
    expect(vibration.calls).toEqual([500]);
  });

  // Apart from the empty text, these are parseable JSON of the wrong shape. They still vibrate and
  // use up the arming, which is why the valid code that follows opens nothing.
  it.each([
    ['another page', code({ event: 'action', pageName: 'agentDetail', params: { orderGuid: 'o1' } })],
    ['another event', code({ event: 'open', pageName: 'reservationValidation', params: { orderGuid: 'o1' } })],
    ['a number', '123'],
    ['a list', '[1,2]'],
    ['no params', code({ event: 'action', pageName: 'reservationValidation' })],
    ['empty params', code({ event: 'action', pageName: 'reservationValidation', params: {} })],
    ['an empty text', ''],
  ])('of %s does nothing, and a valid code after it is not read', (_n, text) => {
    read(text);
    read(VALID);
    expect(replaced()).toEqual([]);
    expect(shownToasts()).toEqual([]);
    expect(overlays.alerts).toEqual([]);
    expect(vibration.calls).toEqual([500]);
  });

  // `null` parses but yields no object, and `abc` does not parse at all; both end in the same
  // toast.
  it.each(['null', 'abc'])('of %s asks for a new scan and stays disarmed', (text) => {
    read(text);
    read(VALID);
    expect(shownToasts()).toEqual([['info', '请重新扫描二维码']]);
    expect(replaced()).toEqual([]);
  });

  // The third code carries another order, `o2`, so finding `o1` in the params shows that the first
  // read won.
  it('burst of three opens the validation once, with one vibration', () => {
    read(VALID, VALID, code({ event: 'action', pageName: 'reservationValidation', params: { orderGuid: 'o2' } }));
    expect(replaced()).toHaveLength(1);
    expect(replaced()[0][1]).toEqual({ orderGuid: 'o1', agentName: '李一', agentDetail: '嘉州店' });
    expect(vibration.calls).toEqual([500]);
  });

  // The valid code in the same burst is dropped because the null has already disarmed the scanner.
  // The same code is accepted once the button's handler has run.
  it('without result shows the alert, whose "确定" arms the scanner again', () => {
    read(null, VALID);
    expect(overlays.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([['提示', '扫描失败，请将手机对准二维码重新尝试', ['确定']]]);
    expect(vibration.calls).toEqual([]);
    expect(replaced()).toEqual([]);
    act(() => overlays.alerts[0].buttons[0].onPress?.());
    read(VALID);
    expect(replaced()).toHaveLength(1);
  });
});

// Calls the parser without a screen. A single known field is enough to open, unlike the empty
// params above, and `toEqual` would also accept the absent fields as undefined keys.
it('a code whose params lack the order still opens the validation, which tells the mismatch', () => {
  expect(readViewingQr(code({ event: 'action', pageName: 'reservationValidation', params: { agentName: '李一' } }))).toEqual({ kind: 'open', params: { agentName: '李一' } });
});

