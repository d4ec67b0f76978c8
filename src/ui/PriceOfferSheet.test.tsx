// The shared offer submit, as the chat and the detail page tell it, against a recording server.
import { recordingApiRoot } from '../core/http/testing/recordingServer';
import { overlays } from '../core/overlays';
import { heldReply, okReply, refusedReply, sentTo } from '../testing/recordedApi';
import { setUpKit } from '../testing/accounts';
import { shownToasts } from '../testing/toasts';
import { until } from '../testing/wait';
import { submitPriceOffer, type OfferTelling } from './PriceOfferSheet';
import { createSubmission } from './useSubmission';

const api = recordingApiRoot();
const HOUSE = { companyGuid: 'co-1', departmentGuid: 'dep-1', tradeType: 2, houseNo: 'H-9', cityCode: '156511100' };
const PATH = '/real/customer/buyHouse';

beforeEach(() => {
  setUpKit();
  // Emptying the array in place keeps the server's own list, so each test counts only the requests
  // it caused.
  api.server.requests.length = 0;
});
afterEach(() => {
  overlays.clear();
  jest.restoreAllMocks();
});

/**
 * After the page's name and its way of telling come three toasts as [kind, text]: for a success,
 * for a refusal with the server's text, and for a refusal without one.
 */
type Row = [string, OfferTelling['told'], [string, string], [string, string], [string, string]];
const rows: Row[] = [
  ['the chat', 'info', ['info', '提交成功！'], ['info', '价格过低'], ['info', '提交失败！']],
  ['the detail page', 'outcome', ['success', '提交成功！'], ['failure', '价格过低'], ['failure', '提交失败！']],
];

describe.each(rows)('the offer as %s tells it', (_n, told, success, refused, silent) => {
  it('a second tap while the offer is out sends nothing; the next one after the answer goes', async () => {
    // The reply stays open until `release`, so the second call finds the first offer still
    // unanswered.
    const held = heldReply();
    api.server.answer = () => held.reply;
    const submit = createSubmission();
    const onSettled = jest.fn();
    submitPriceOffer(submit, HOUSE, '85.5', { told, onSettled });
    // Both calls must share one `submit`: `submitPriceOffer` itself keeps no busy state.
    submitPriceOffer(submit, HOUSE, '85.5', { told, onSettled });
    await until(() => api.server.requests.length === 1, 'the offer', 10000);
    expect(shownToasts()).toEqual([['loading', '提交中...']]);
    held.release(okReply(null));
    await until(() => onSettled.mock.calls.length === 1, 'the answer', 10000);
    expect(shownToasts()).toEqual([success]);
    api.server.answer = () => okReply(null);
    submitPriceOffer(submit, HOUSE, '1.11', { told, onSettled });
    await until(() => onSettled.mock.calls.length === 2, 'the second answer', 10000);
    // Three calls leave two requests, so the blocked tap was dropped rather than queued. The price
    // goes out in yuan: 85.5 万 × 10000 = 855000, and 1.11 万 gives 11100.
    expect(sentTo(api.server, PATH)).toEqual([
      { ...HOUSE, type: 3, totalPrice: 855000 },
      { ...HOUSE, type: 3, totalPrice: 11100 },
    ]);
  });

  it.each<[string, ReturnType<typeof refusedReply>, [string, string]]>([
    ["with the server's text", refusedReply('价格过低'), refused],
    ['without a text', { body: { code: 500 } }, silent],
  ])('a refusal is told %s, and the form is free again', async (_m, reply, toast) => {
    api.server.answer = () => reply;
    const submit = createSubmission();
    const onSettled = jest.fn();
    const onFail = jest.fn();
    submitPriceOffer(submit, HOUSE, '85', { told, onSettled, onFail });
    await until(() => onSettled.mock.calls.length === 1, 'the refusal', 10000);
    // `submitPriceOffer` calls `onFail` before `onSettled`, so once the wait ends the failure
    // count can be read.
    expect([shownToasts(), onFail.mock.calls.length, submit.busy()]).toEqual([[toast], 1, false]);
  });

  it('an empty field, or a lone point, sends nothing', async () => {
    const submit = createSubmission();
    const onSettled = jest.fn();
    submitPriceOffer(submit, HOUSE, '', { told, onSettled });
    submitPriceOffer(submit, HOUSE, '.', { told, onSettled });
    // `offerText` turns both inputs into '', and the early return then skips `submit` altogether:
    // no busy state, no toast and no `onSettled`.
    expect([submit.busy(), shownToasts(), onSettled.mock.calls.length]).toEqual([false, [], 0]);
  });
});
