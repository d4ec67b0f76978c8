/*
 * Checks how a customer's profile is edited and how the logout takes the session apart. The tests
 * work on the app's shared stores, while the customer requests are mocked and the device parts
 * come from the kit. Each test starts with a complete session, stored and in memory, so an edit
 * has a record to change and a logout has keys to remove. The logout tests record side effects as
 * they happen, because the order of the steps matters as much as the end state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NicknameEditScreen } from './NicknameEditScreen';
import { CustomerProfileScreen } from './CustomerProfileScreen';
import { maskPhone, saveProfileEdit, sexValue } from './profileEdit';
import { profileLogout, retryPendingSessionClear } from './profileLogout';
import { stores } from '../AppUtils/stores';
import { storage } from '../core/storage/recordCache';
import { Global } from '../core/Global';
import { CustomerService } from '../core/services/CustomerService';
import { flush, refusal, renderWithStores, setUpKit, shownToasts, toastTexts, type Kit } from '../testing/accounts';

/**
 * These objects are shared by the tests, so `currentUserInfo` is set again before each one.
 */
const { nimStore, userInfo, imSdk, imStore } = stores;
let rig: Kit;
let update: jest.SpyInstance;

/**
 * Handed out as copies where it is stored or held, because an edit writes into the held record
 * itself and would otherwise change this constant for later tests.
 */
const CUSTOMER = { guid: 'cu1', accountGuid: 'acc1', name: '张先生', phone: '13800000001', avatar: 'http://img/a.png', sex: '男' };

beforeEach(async () => {
  rig = setUpKit();
  update = jest.spyOn(CustomerService, 'updateCustomerInfo').mockResolvedValue({ code: 0, message: '', data: null });
  jest.spyOn(CustomerService, 'getCustomerDetail').mockResolvedValue({ code: 0, message: '', data: CUSTOMER });
  await Global.saveAccessToken('tok');
  await storage.save('customer', { ...CUSTOMER });
  await storage.save('account', { guid: 'acc1' });
  await storage.save('phone', '13800000001');
  nimStore.currentUserInfo = { ...CUSTOMER };
});
afterEach(() => jest.restoreAllMocks());

describe('profile edits', () => {
  // Only the two words are translated. An empty string, null, 0 or an unknown word goes out as it
  // came, so editing another field does not alter the stored sex.
  it.each([
    ['男', 1],
    ['女', 2],
    ['', ''],
    [undefined, undefined],
    [null, null],
    [1, 1],
    [0, 0],
    ['保密', '保密'],
  ])('sex %p is sent as %p', (sex, sent) => {
    expect(sexValue(sex)).toBe(sent);
  });

  it('sends the whole profile and stores the record on success', async () => {
    nimStore.currentUserInfo = { ...CUSTOMER, sex: '' };
    await expect(saveProfileEdit(nimStore, userInfo, { avatar: 'http://img/b.png' })).resolves.toBe(true);
    expect(update).toHaveBeenCalledWith({ avatar: 'http://img/b.png', sex: '', phone: '13800000001', name: '张先生' });
    // `saveProfileEdit` does not wait for the record to be stored, so the write needs a turn
    // before the storage is read.
    await flush();
    await expect(storage.load('customer')).resolves.toMatchObject({ avatar: 'http://img/b.png' });
  });

  it('a refused edit puts the previous value back, keeps the stored record and shows the server message with its code', async () => {
    // The refusal is built when the request is made, so no rejected promise lies around unhandled
    // before that.
    update.mockImplementation(() => refusal('昵称不可用', 501));
    await expect(saveProfileEdit(nimStore, userInfo, { name: '新名字' })).resolves.toBe(false);
    expect(nimStore.currentUserInfo.name).toBe('张先生');
    expect(shownToasts()).toContainEqual(['info', '昵称不可用(501)']);
    await expect(storage.load('customer')).resolves.toMatchObject({ name: '张先生' });
    // the next edit does not carry the refused value
    update.mockResolvedValue({ code: 0, message: '', data: null });
    // The edit sends the whole profile, so a refused name left in the record would go out with
    // this change of sex. The expected body has the old name and 2 for "女".
    await saveProfileEdit(nimStore, userInfo, { sex: '女' });
    expect(update).toHaveBeenLastCalledWith(expect.objectContaining({ name: '张先生', sex: 2 }));
  });

  // The mask needs eleven digits in a row. In "+86 13800000001" the blank ends the run "86", so
  // the prefix survives; "1380000" has seven digits and stays whole.
  it.each([
    ['13800000001', '138****0001'],
    ['+86 13800000001', '+86 138****0001'],
    ['1380000', '1380000'],
    [undefined, ''],
  ])('phone %p shows as %p', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });
});

describe('nickname screen', () => {
  const save = async (text: string) => {
    renderWithStores(<NicknameEditScreen />);
    fireEvent.changeText(screen.getByTestId('nickname-input'), text);
    fireEvent.press(screen.getByTestId('nickname-save'));
    await act(flush);
  };

  // The limit counts characters as the user sees them. The pictograph takes two UTF-16 units, so
  // that text has a `length` of 9 but counts as 8 and is saved. An empty name is allowed.
  it.each([
    ['8 characters', '一二三四五六七八', true],
    ['8 characters with a pictograph', '一二三四五六七😀', true],
    ['empty', '', true],
    ['9 characters', '一二三四五六七八九', false],
  ])('%s: saved %s', async (_n, text, saved) => {
    await save(text);
    if (saved) {
      expect(update).toHaveBeenCalledWith(expect.objectContaining({ name: text }));
      expect(nimStore.currentUserInfo.name).toBe(text);
      // The screen closes only after a successful save; with nine characters it stays open, so the
      // text can be shortened.
      expect(rig.actions.pop).toHaveBeenCalledTimes(1);
    } else {
      expect(update).not.toHaveBeenCalled();
      expect(shownToasts()).toEqual([['failure', '不能超过8个字符']]);
      expect(rig.actions.pop).not.toHaveBeenCalled();
    }
  });
});

describe('profile screen', () => {
  it('shows the masked phone, and a failed detail request says so', async () => {
    // Set before the render, because the screen requests the details when it opens. The phone
    // below still shows, since it comes from the record already held.
    (CustomerService.getCustomerDetail as jest.Mock).mockImplementation(() => refusal('x'));
    renderWithStores(<CustomerProfileScreen />);
    await act(flush);
    expect(screen.getByTestId('profile-phone').props.children).toBe('138****0001');
    expect(shownToasts()).toContainEqual(['failure', '登录信息异常']);
  });

  it('the sex sheet sends the chosen sex and confirms', async () => {
    renderWithStores(<CustomerProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-row-sex'));
    fireEvent.press(screen.getByTestId('sex-女'));
    await act(flush);
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ sex: 2 }));
    expect(screen.getByTestId('profile-sex').props.children).toBe('女');
    expect(shownToasts()).toContainEqual(['success', '修改成功']);
  });
});

describe('logout', () => {
  // The stores' methods are bound and read-only; their effects are read at each step instead.
  function trace() {
    const steps: string[] = [];
    // One made-up session, so that a length of 0 in the alias step proves `imStore` was emptied
    // before it.
    imStore.sessionList = [{ agentAccountGuid: 'ag1' }] as never;
    jest.spyOn(imSdk, 'loginOut').mockImplementation((g) => void steps.push(`im:${g}`));
    // The original is kept before the spy replaces it; looking it up inside the mock would find
    // the mock and recurse.
    const del = rig.push.deleteAlias.bind(rig.push);
    jest.spyOn(rig.push, 'deleteAlias').mockImplementation((seq, alias) => {
      steps.push(`alias:${alias} imStore:${imStore.sessionList.length}`);
      return del(seq, alias);
    });
    const clear = Global.clearInfo;
    // The step is noted before the removal runs, so a failed attempt is counted too.
    const clearSpy = jest.spyOn(Global, 'clearInfo').mockImplementation(() => (steps.push('clearInfo'), clear()));
    // Notes which customer is still held when the stack is reset, which shows that `nimStore` is
    // emptied only afterwards.
    rig.actions.reset.mockImplementation((k) => void steps.push(`reset:${k} customer:${nimStore.currentUserInfo.accountGuid ?? ''}`));
    return { steps, clearSpy };
  }

  it('runs its steps in order, the alias of the customer who leaves deleted before the keys go', async () => {
    const { steps } = trace();
    renderWithStores(<CustomerProfileScreen />);
    fireEvent.press(screen.getByTestId('profile-logout'));
    // Read before the flush, because the loading toast appears within the press itself and is gone
    // once the logout has finished.
    expect(toastTexts()).toContain('正在注销...');
    await act(flush);
    expect(steps).toEqual(['im:acc1', 'alias:acc1 imStore:0', 'clearInfo', 'reset:setting customer:acc1']);
    await expect(Global.hasSession()).resolves.toBe(false);
    // Loading a key that is no longer stored rejects, so a rejection here means the phone was
    // removed.
    await expect(storage.load('phone')).rejects.toBeTruthy();
    expect(nimStore.currentUserInfo).toEqual({});
    expect(toastTexts()).not.toContain('正在注销...');
  });

  it('a key removal that fails once is run again', async () => {
    const { steps } = trace();
    // Makes one removal from the secure store fail. The first `clearInfo` throws, the second
    // succeeds, and no pending mark is left for the next start.
    rig.secure.failNext.removeItem = 1;
    await expect(profileLogout({ nimStore, imSdk, imStore })).resolves.toBe(true);
    expect(steps.filter((s) => s === 'clearInfo')).toHaveLength(2);
    await expect(Global.hasSession()).resolves.toBe(false);
    await expect(rig.keyValue.getItem('pendingSessionClear')).resolves.toBeNull();
  });

  it('a key removal that fails twice still logs the device out, and the next start removes the keys', async () => {
    const { steps } = trace();
    // Two failures use up both attempts. The token is therefore still stored, and the mark "1"
    // tells the next start to remove it.
    rig.secure.failNext.removeItem = 2;
    await expect(profileLogout({ nimStore, imSdk, imStore })).resolves.toBe(false);
    expect(steps.slice(-1)).toEqual(['reset:setting customer:acc1']);
    expect(nimStore.currentUserInfo).toEqual({});
    expect(toastTexts()).not.toContain('正在注销...');
    await expect(Global.getAccessToken()).resolves.toBe('tok');
    await expect(rig.keyValue.getItem('pendingSessionClear')).resolves.toBe('1');

    // The planned failures are spent, so this removal succeeds and takes the mark away. The call
    // further down finds no mark and answers false, which leaves a normal start free to restore a
    // session.
    await expect(retryPendingSessionClear()).resolves.toBe(true);
    await expect(Global.hasSession()).resolves.toBe(false);
    await expect(rig.keyValue.getItem('pendingSessionClear')).resolves.toBeNull();
    await expect(retryPendingSessionClear()).resolves.toBe(false);
  });

  it('with no stored customer the alias becomes a random number', async () => {
    await storage.remove('customer');
    await profileLogout({ nimStore, imSdk, imStore });
    // Without a stored customer there is no alias to delete, so a random one of one to five digits
    // is set in its place.
    expect(rig.push.calls).toEqual([{ op: 'set', alias: expect.stringMatching(/^\d{1,5}$/), sequence: 7 }]);
  });
});
