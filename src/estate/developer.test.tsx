// The developer's road: the registration form and its checks, the listing form's boxes, sheet and
// choice, and, against the local back end, an application, the listed estates and a new listing.
import path from 'node:path';
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppEvents } from '../core/events';
import { Global } from '../core/Global';
import { overlays } from '../core/overlays';
import { NewEstateService } from '../core/services/NewEstateService';
import { FakeClipboard, type FakeImagePicker } from '../platform/fakes';
import { platform } from '../platform/registry';
import { flush, renderWithStores, setUpKit, shownToasts, toastTexts, type Kit } from '../testing/accounts';
import { control, startBackEnd, type Started } from '../testing/backEnd';
import { INCOMPLETE } from './developerForm';
import { PutEstateFormScreen } from './PutEstateFormScreen';
import { NOT_DIGITS, PutEstateFormModel, type ListingForm } from './putEstateFormModel';
import { RegisterDevScreen } from './RegisterDevScreen';
import { confirmText, devApplication, devFormProblem, emptyDevForm, NOT_READ, RegisterDevModel, type DevForm } from './registerDevModel';
import { SellEstateListScreen } from './SellEstateListScreen';

/**
 * Tests the two developer forms at three depths: the models and pure functions with stubbed
 * services, the rendered screens with events, and whole journeys against a started back end.
 * Alerts, sheets and toasts are not drawn but read from `overlays`, so a test answers a question
 * by calling the button's handler or choosing an index. `setUpKit` comes before any model or
 * screen in each group, and its kit records navigation and log output. In the last group the
 * server is started once and reset before each test.
 */
const CITY = { city_code: '156511100', city: '乐山市' };
/**
 * A form that passes the checks, so a case can spoil one thing and know what caused the result.
 * The password has exactly the 6 characters required.
 */
const FULL_DEV: DevForm = { ...emptyDevForm(), cityName: '乐山市', cityCode: '156511100', companyName: '凌云置业', licence: 'http://img/l.png', name: '王五', mobile: '13900000001', companyMobile: '08332100000', pwd: 'abc123', rePwd: 'abc123' };
/**
 * Complete in the same way for the listing form; the boxes for prices and area hold digits as
 * text, not numbers.
 */
const FULL_LISTING: ListingForm = {
  estateName: '凌云新城',
  averagePrice: '8000',
  totalPrice: '85',
  cityName: '乐山市',
  cityCode: '156511100',
  address: '滨江路8号',
  propertyType: 2,
  propertyTypeName: '住宅',
  name: '王经理',
  mobile: '13900000002',
  licence: true,
  coverImage: 'http://img/c.png',
  houseTypeImage: 'http://img/h.png',
  houseTypeArea: '90',
};

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
const lastAlert = () => overlays.alerts.at(-1)!;
/**
 * `onPress` is optional because "取消" carries no handler. The flush inside `act` lets the promises
 * started by the button run on and React draw their results before the test continues.
 */
async function pressInAlert(text: string) {
  await act(async () => {
    lastAlert().buttons.find((b) => b.text === text)!.onPress?.();
    await flush();
  });
}

describe('the registration checks', () => {
  let models: RegisterDevModel[];
  let registered: jest.SpyInstance;
  let rig: Kit;
  beforeEach(() => {
    rig = setUpKit();
    models = [];
    registered = jest.spyOn(NewEstateService, 'registerDev').mockResolvedValue({ code: 0, message: '', data: null } as never);
  });
  afterEach(() => {
    // `open` starts listening for the city choice and `close` ends the model's page lifetime;
    // collecting the models here closes them even when a test fails half-way.
    for (const m of models) m.close();
    jest.restoreAllMocks();
  });
  // `toggleRead` flips the agreement box, which starts unticked, so passing `read` as false simply
  // leaves it alone.
  const model = (form: Partial<DevForm>, read = true) => {
    const m = new RegisterDevModel();
    models.push(m);
    m.open();
    m.edit(form);
    if (read) m.toggleRead();
    return m;
  };

  // The third row fixes the order of the checks: "abc12" and "abc13" are both too short and also
  // differ, and the difference is what gets told. The next two rows stand on either side of the
  // length limit, 5 refused and 6 accepted.
  it.each([
    ['no city', { cityName: '', cityCode: '' }, INCOMPLETE],
    ['no permit picture', { licence: '' }, INCOMPLETE],
    ['passwords one character apart, both short', { pwd: 'abc12', rePwd: 'abc13' }, '密码输入不一致！'],
    ['equal passwords of 5', { pwd: 'abc12', rePwd: 'abc12' }, '密码至少需要输入6位！'],
    ['equal passwords of 6', {}, undefined],
  ])('%s', (_n, change, problem) => {
    expect(devFormProblem({ ...FULL_DEV, ...change })).toBe(problem);
  });

  // The second row shows that an empty confirmation is answered with the agreement toast even
  // though the box is ticked, and not with `INCOMPLETE`.
  it.each([
    ['the box not ticked', FULL_DEV, false],
    ['the confirmation empty although ticked', { ...FULL_DEV, rePwd: '' }, true],
  ])('%s: the agreement toast, no alert', (_n, form, read) => {
    model(form, read).register();
    expect(toastTexts()).toEqual([NOT_READ]);
    expect(overlays.alerts).toEqual([]);
  });

  it('asks with the password masked; "取消" sends nothing, "确定" sends the body once, a second "确定" nothing', async () => {
    const m = model(FULL_DEV);
    m.register();
    expect(lastAlert()).toMatchObject({ title: '温馨提示', message: '请确认您的登录密码：●●●●●●' });
    // The mask counts characters, not bytes: two Chinese characters and two digits give four dots.
    expect(confirmText('密码12')).toBe('请确认您的登录密码：●●●●');
    await pressInAlert('取消');
    expect(registered).not.toHaveBeenCalled();
    m.register();
    await pressInAlert('确定');
    // Calling `doSubmit` directly stands for a second "确定" and goes round the alert, so the guard
    // against sending twice has to be in the model itself.
    m.doSubmit();
    await act(flush);
    expect(registered).toHaveBeenCalledTimes(1);
    // `toStrictEqual` also fails on extra keys set to undefined. The confirmation `rePwd` stays
    // out of the body, and `mobile` and `name` travel as `applyMobile` and `applyName`.
    expect(registered.mock.calls[0][0]).toStrictEqual({ applyMobile: '13900000001', applyName: '王五', city: '乐山市', cityCode: '156511100', companyMobile: '08332100000', companyName: '凌云置业', license: 'http://img/l.png', password: 'abc123', type: 1, bindCustomer: true });
    expect(m.showModal).toBe(true);
    // The request has been answered and the card is showing, so it is not a running request that
    // stops this one.
    m.doSubmit();
    await act(flush);
    expect(registered).toHaveBeenCalledTimes(1);
    // the card's cross: back to where the form was opened from
    m.closeCard();
    expect([m.showModal, rig.nav]).toEqual([false, ['pop']]);
  });

  it('a refusal tells the server text (else "请求错误"), keeps the form and may be sent again', async () => {
    // The first refusal carries a text of its own in `msg`; the second is an error with an empty
    // message, which leads to the fallback.
    registered.mockRejectedValueOnce({ code: 400, msg: '该手机号已注册' }).mockRejectedValueOnce(new TypeError(''));
    const m = model(FULL_DEV);
    m.doSubmit();
    await act(flush);
    m.doSubmit();
    await act(flush);
    expect(shownToasts().filter(([k]) => k === 'failure')).toEqual([
      ['failure', '该手机号已注册'],
      ['failure', '请求错误'],
    ]);
    expect(m.form).toEqual(FULL_DEV);
    expect(m.canSubmit).toBe(true);
    // The mask belongs to the alert alone; the body still holds the password as typed.
    expect(devApplication(m.form).password).toBe('abc123');
  });
});

describe('the listing form', () => {
  let m: PutEstateFormModel;
  beforeEach(() => {
    setUpKit();
    m = new PutEstateFormModel();
    m.open();
  });
  afterEach(() => {
    m.close();
    jest.restoreAllMocks();
  });
  // Picks by the visible name, so the tests need not know positions. "取消" is an option like the
  // others here, at index 9.
  const choose = (name: string) => {
    m.choosePropertyType();
    const sheet = overlays.sheets.at(-1)!;
    overlays.chooseInSheet(sheet.key, sheet.options.indexOf(name));
    return sheet;
  };

  // The value stays text, so "007" keeps its zeros. One character that is not a digit empties the
  // whole box: "12a" does not become "12".
  it.each([
    ['007', '007', []],
    ['0', '0', []],
    ['', '', []],
    ['12a', '', [NOT_DIGITS]],
    ['1.5', '', [NOT_DIGITS]],
  ])('the digits box takes %j as %j', (typed, kept, toasts) => {
    // Starting from "8" tells emptying apart from keeping the old value: after "1.5" the box must
    // hold neither "8" nor "15".
    m.editDigits('averagePrice', '8');
    m.editDigits('averagePrice', typed);
    expect(m.form.averagePrice).toBe(kept);
    expect(toastTexts()).toEqual(toasts);
  });

  // The type's number is not its place in the sheet: "别墅" stands at index 5 and gives 7, "其它" at
  // index 8 gives 1.
  it('the sheet lists the nine types then "取消"; "取消" keeps "别墅" (7), "其它" gives 1', () => {
    const sheet = choose('别墅');
    expect(sheet).toMatchObject({ title: '选择物业类型', options: ['住宅', '底楼商户', '商业', '厂房', '地皮', '别墅', '写字楼', '车位', '其它', '取消'], cancelIndex: 9 });
    choose('取消');
    expect([m.form.propertyType, m.form.propertyTypeName]).toEqual([7, '别墅']);
    choose('其它');
    expect([m.form.propertyType, m.form.propertyTypeName]).toEqual([1, '其它']);
  });

  it('the city comes from the city choice; a tap on the ticked "是" gives "否"', () => {
    renderWithStores(<PutEstateFormScreen />);
    // The form learns the city from this event, so emitting it stands for a visit to the city
    // choice; `act` lets the screen redraw before it is read.
    act(() => AppEvents.emit('getChooseCity', CITY));
    expect(screen.getByTestId('listing-city')).toHaveTextContent(/乐山市/);
    expect(screen.getByTestId('listing-licence-yes').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('listing-licence-yes'));
    expect(screen.getByTestId('listing-licence-no').props.accessibilityState).toMatchObject({ checked: true });
  });

  it.each([
    ['no city', { cityName: '', cityCode: '' }],
    ['no cover picture', { coverImage: '' }],
    ['no property type', { propertyType: '', propertyTypeName: '' }],
  ] as const)('%s: "请完善表单信息！" and nothing sent', (_n, change) => {
    // The spy has no stub behind it, which is enough because the check must stop the form before
    // the service is reached.
    const put = jest.spyOn(NewEstateService, 'putEstate');
    m.edit({ ...FULL_LISTING, ...change });
    m.doSubmit();
    expect(toastTexts()).toEqual([INCOMPLETE]);
    expect(put).not.toHaveBeenCalled();
  });
});

describe('the listed estates', () => {
  beforeEach(() => setUpKit());
  afterEach(() => jest.restoreAllMocks());

  it('a failed account request tells its text once and leaves the card closed', async () => {
    // The list request succeeds with nothing, so a failure toast can come from the account request
    // alone.
    jest.spyOn(NewEstateService, 'putEstateList').mockResolvedValue({ code: 0, message: '', data: [] } as never);
    jest.spyOn(NewEstateService, 'verifyDevAccount').mockRejectedValue({ code: 500, msg: '服务器忙' });
    renderWithStores(<SellEstateListScreen cityCode="156511100" />);
    await act(flush);
    fireEvent.press(screen.getByTestId('dev-tab-account'));
    await act(flush);
    expect(shownToasts().filter(([k]) => k !== 'loading')).toEqual([['failure', '服务器忙']]);
    // The loading toast must be gone after a failure too, or it would stay over the page.
    expect(overlays.toasts.filter((t) => t.kind === 'loading')).toEqual([]);
    expect(screen.queryByTestId('dev-account')).toBeNull();
  });
});

describe('against the local back end', () => {
  let server: Started;
  let kit: Kit;
  let clipboard: FakeClipboard;
  beforeAll(async () => {
    // The storage keys are in the environment before the server starts, while the API root has to
    // wait for the address that starting it yields.
    process.env.APP_STORAGE_ACCESS_KEY = 'test-access-key';
    process.env.APP_STORAGE_SECRET_KEY = 'test-secret-key';
    server = await startBackEnd({ staticDir: path.join(__dirname, 'no-static') });
    process.env.APP_API_ROOT = server.url;
  });
  afterAll(async () => {
    // The environment belongs to the process, so what was set above is taken out again before the
    // server closes.
    for (const k of ['APP_API_ROOT', 'APP_STORAGE_ACCESS_KEY', 'APP_STORAGE_SECRET_KEY']) delete process.env[k];
    await server.close();
  });
  beforeEach(async () => {
    await control(server, 'reset');
    clipboard = new FakeClipboard();
    kit = setUpKit({ clipboard });
    (platform.imagePicker as FakeImagePicker).next = { base64: PNG, mime: 'image/png', path: '/tmp/permit.png' };
    // The token is issued after the reset, so it belongs to the state the test will run against.
    await Global.saveAccessToken((await control<{ token: string }>(server, 'issueToken', { phone: '13800000003' })).token);
  });
  afterEach(() => jest.restoreAllMocks());

  // the back end answers outside act: each round lets React draw what came
  async function drawnWhen(cond: () => boolean, what: string) {
    const start = Date.now();
    while (!cond()) {
      // Gives up after 10 s and puts the toasts, alert titles and log into the error, since a
      // refused request would otherwise look like a bare timeout.
      if (Date.now() - start > 10_000) throw new Error(`timed out waiting for ${what} ${JSON.stringify([toastTexts(), overlays.alerts.map((a) => a.title), kit.logged])}`);
      await act(flush);
    }
  }
  // Goes through the picker's alert to the fake album and waits for the preview, so a form is not
  // sent while its picture is still on the way.
  async function upload(slot: string) {
    fireEvent.press(screen.getByTestId(`${slot}-add`));
    await pressInAlert('选择相册');
    await drawnWhen(() => screen.queryByTestId(`${slot}-preview`) !== null, `the ${slot} picture`);
  }
  const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

  it('an application with its permit picture: the card, the account approved, the password never logged, "立即前往" to the listings', async () => {
    const view = renderWithStores(<RegisterDevScreen />);
    act(() => AppEvents.emit('getChooseCity', CITY));
    await upload('dev-licence');
    expect((platform.imagePicker as FakeImagePicker).picks.map((p) => p.options.quality)).toEqual([0.8]);
    type('dev-companyName', '凌云置业');
    type('dev-name', '王五');
    type('dev-mobile', '13900000001');
    type('dev-companyMobile', '08332100000');
    type('dev-pwd', 'secret42');
    type('dev-rePwd', 'secret42');
    fireEvent.press(screen.getByTestId('dev-read'));
    fireEvent.press(screen.getByTestId('dev-register'));
    await pressInAlert('确定');
    await drawnWhen(() => screen.queryByTestId('dev-registered') !== null, 'the card');
    expect(screen.getByText('注册成功')).toBeTruthy();
    // Asks the server itself, so the card on the screen is not the only evidence that the
    // application was stored.
    const account = (await NewEstateService.verifyDevAccount()).data;
    expect(account).toMatchObject({ statusCode: 3, applyMobile: '13900000001' });
    // An empty log would satisfy the next line without proving anything, so there must be entries
    // first.
    expect(kit.logged.length).toBeGreaterThan(0);
    expect(JSON.stringify(kit.logged)).not.toContain('secret42');
    fireEvent.press(screen.getByTestId('dev-go'));
    expect(kit.nav).toEqual(['replace:sellEstateList']);
    expect(screen.queryByTestId('dev-registered')).toBeNull();
    view.unmount();
  });

  it('the listings: none at first; a listing sent from the form heads the reloaded list; the account card copies its address', async () => {
    // Status 3 lets the listing through; the refusal test below sets 2 for the same phone.
    await control(server, 'devStatus', { phone: '13800000003', statusCode: 3, status: '审核通过', url: 'http://dev.example/login' });
    const listAsks: object[] = [];
    const list = NewEstateService.putEstateList;
    // Calls the real service through `list`, taken before the spy was put on. Each query is
    // copied, so a later change to the same object could not alter the record.
    jest.spyOn(NewEstateService, 'putEstateList').mockImplementation((q) => (listAsks.push({ ...q }), list(q)));
    // Both screens are mounted together, so the list is there to reload when the form has been
    // sent.
    renderWithStores(
      <>
        <SellEstateListScreen />
        <PutEstateFormScreen />
      </>,
    );
    await drawnWhen(() => screen.queryByText('没有搜索到任何信息') !== null, 'the empty list');
    expect(listAsks).toEqual([{ page: 1, itemsPerPage: 10, cityCode: '' }]);

    type('listing-estateName', '凌云新城');
    type('listing-averagePrice', '8000');
    type('listing-totalPrice', '85');
    fireEvent.press(screen.getByTestId('listing-propertyType'));
    // Index 0 is "住宅", the first of the types in the sheet.
    overlays.chooseInSheet(overlays.sheets[0].key, 0);
    act(() => AppEvents.emit('getChooseCity', CITY));
    type('listing-address', '滨江路8号');
    type('listing-name', '王经理');
    type('listing-mobile', '13900000002');
    fireEvent.press(screen.getByTestId('listing-licence-no'));
    await upload('listing-coverImage');
    type('listing-houseTypeArea', '90');
    await upload('listing-houseTypeImage');
    fireEvent.press(screen.getByTestId('listing-submit'));
    expect(lastAlert().message).toBe('确定放盘吗？');
    await pressInAlert('确定');
    await drawnWhen(() => screen.queryAllByTestId('listed-estate-item').length === 1, 'the listed estate');
    expect(kit.nav).toEqual(['pop']);
    // The reload asks for page 1 again with the same filter as the first request.
    expect(listAsks.at(-1)).toEqual({ page: 1, itemsPerPage: 10, cityCode: '' });
    expect(screen.getByTestId('listed-estate-item')).toHaveTextContent(/凌云新城/);
    fireEvent.press(screen.getByTestId('listed-estate-item'));
    expect(kit.actions.push).toHaveBeenLastCalledWith('newEstateDetail', { estateGuid: expect.stringMatching(/^devestate-/), cityCode: '' });

    fireEvent.press(screen.getByTestId('dev-tab-account'));
    await drawnWhen(() => screen.queryByTestId('dev-account') !== null, 'the account card');
    expect(screen.getByTestId('dev-account-name')).toHaveTextContent('账号：13800000003');
    expect(screen.getByTestId('dev-account-url')).toHaveTextContent('http://dev.example/login');
    fireEvent.press(screen.getByTestId('dev-account-copy'));
    expect(clipboard.written).toEqual(['http://dev.example/login']);
    expect(toastTexts()).toContain('复制成功！');
    expect(screen.queryByTestId('dev-account')).toBeNull();
  });

  it('a listing refused by the server keeps the form and its text, and may be sent again', async () => {
    await control(server, 'devStatus', { phone: '13800000003', statusCode: 2, status: '审核中' });
    const m = new PutEstateFormModel();
    m.open();
    m.edit({ ...FULL_LISTING, licence: false });
    // Two rounds show that a refusal frees the form: `canSubmit` is false as soon as `doSubmit`
    // returns, and true again once the answer has come. The second round would send nothing if the
    // first had left it busy.
    for (const _ of [1, 2]) {
      m.doSubmit();
      expect(m.canSubmit).toBe(false);
      await drawnWhen(() => m.canSubmit, 'the refusal');
    }
    // One toast for each attempt, so both really reached the server.
    expect(shownToasts().filter(([k]) => k === 'failure')).toEqual([
      ['failure', '开发商账号未通过审核'],
      ['failure', '开发商账号未通过审核'],
    ]);
    expect(m.form).toEqual({ ...FULL_LISTING, licence: false });
    expect(kit.nav).toEqual([]);
    m.close();
  });
});
