// The group-buy form: its refusals in order, the discount rules and the house type heard from the
// list, and the type 5 demand the local back end keeps for the customer.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { stores } from '../AppUtils/stores';
import { AppEvents, Events } from '../core/events';
import { Global } from '../core/Global';
import { HouseService } from '../core/services/HouseService';
import type { HouseTypeRecord } from '../core/records/newEstate';
import { appBackEnd, control } from '../testing/backEnd';
import { flush, refusal, renderWithStores, setUpKit, shownToasts, type Kit } from '../testing/accounts';
import { EstateDiscountScreen } from './EstateDiscountScreen';
import { GroupBuyForm, activityLines, demandBody } from './groupBuyForm';

const nim = stores.nimStore;
const TYPE = { guid: 'ht7', estateGuid: 'e1', room: 3, hall: 2, bathRoom: 1, buildingArea: 98, price: 88, coverImage: '', sellStateDesc: '在售', tag: '[]' };
/**
 * Stands in for the house-type list by emitting its event. The form subscribes when it opens, so
 * this works only after the screen is rendered.
 */
const choose = (item: HouseTypeRecord, tag: string[] = []) => act(() => AppEvents.emit(Events.chooseHouseType, { item, tag }));
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));

// A title yields two lines, the second a fixed text that ignores the type; without a title there
// is a single line built from the type.
it.each([
  ['', '团购', ['参与团购享优惠-团购']],
  ['团购立减2万', '团购', ['团购立减2万-团购', '参与团购享优惠-团购享优惠']],
])('activity title "%s" of a %s: the lines %j', (title, type, lines) => {
  expect(activityLines(title, type)).toEqual(lines);
});

describe('the discount', () => {
  beforeEach(() => setUpKit());
  afterEach(() => jest.restoreAllMocks());

  // Typing un-marks both chips but leaves the chip's value in the form. So chip 1%, then "3" typed
  // and deleted, still sends "1" although no chip looks chosen. Choosing a chip works the other
  // way and clears the typed figure.
  it.each<[string, (m: GroupBuyForm) => void, { chips: boolean[]; estateDiscount: string; otherEstateDiscount: string }]>([
    ['chip 2%, then 5 typed', (m) => (m.chooseChip('2'), m.typeOther('5')), { chips: [false, false], estateDiscount: '5', otherEstateDiscount: '5' }],
    ['chip 1%, then a figure typed and deleted', (m) => (m.chooseChip('1'), m.typeOther('3'), m.typeOther('')), { chips: [false, false], estateDiscount: '1', otherEstateDiscount: '' }],
    ['only "其他" typed', (m) => m.typeOther('4'), { chips: [false, false], estateDiscount: '4', otherEstateDiscount: '4' }],
    ['a typed figure, then chip 2%', (m) => (m.typeOther('4'), m.chooseChip('2')), { chips: [false, true], estateDiscount: '2', otherEstateDiscount: '' }],
  ])('%s', (_n, steps, want) => {
    // The model is used without open(), so it neither listens for house types nor reads the city;
    // the discount rules need neither.
    const m = new GroupBuyForm({ estateGuid: 'e1' }, nim);
    steps(m);
    // Checked on the body and not on the form: after chip 2% and a typed 5 the form still holds
    // "2" in estateDiscount, and only demandBody puts "5" over it.
    const { estateDiscount, otherEstateDiscount } = demandBody(m.form);
    expect({ chips: m.chips.map((c) => c.choose), estateDiscount, otherEstateDiscount }).toEqual(want);
  });
});

describe('the form', () => {
  let kit: Kit;
  beforeEach(() => {
    kit = setUpKit();
  });
  afterEach(() => jest.restoreAllMocks());

  it('without a title one activity line; the block shows "--" until a house type comes; a second choice replaces the first; its picture opens its detail', async () => {
    renderWithStores(<EstateDiscountScreen estateGuid="e1" estateName="龙泓公园里" activityType="团购" />);
    await act(flush);
    expect(screen.getByTestId('group-buy-activity').props.children).toBe('参与团购享优惠-团购');
    expect(screen.queryByTestId('group-buy-activity-second')).toBeNull();
    expect([screen.getByTestId('group-buy-rooms').props.children, screen.getByTestId('group-buy-area').props.children]).toEqual(['--室--厅--卫', '建面--m²']);
    await press('group-buy-house-type');
    expect(kit.actions.push.mock.lastCall).toEqual(['newHouseType', { estateGuid: 'e1', chooseType: 1 }]);
    // Four tags first, then one: the later choice must replace the whole tag list as well as the
    // house type, so a merge would show up as extra tags.
    await choose({ ...TYPE, guid: 'ht1' }, ['a', 'b', 'c', 'd']);
    await choose(TYPE, ['南北通透']);
    expect(screen.getByTestId('group-buy-rooms').props.children).toBe('3室2厅1卫');
    expect(screen.getAllByTestId('group-buy-tag').map((t) => t.props.children)).toEqual(['南北通透']);
    await press('group-buy-house-type-picture');
    expect(kit.actions.push.mock.lastCall).toEqual(['newHouseTypeDetail', { guid: 'ht7' }]);
  });

  it('a refused demand: its message once, everything kept, the button free again', async () => {
    const send = jest.spyOn(HouseService, 'submitDemandHouseForm').mockImplementation(() => refusal('活动已结束', 400));
    // Must come before the render, because the form copies the phone once in its constructor.
    // Without a phone the submit would stop at the first refusal and never reach the service.
    runInAction(() => nim.setCurrentUserInfo({ phone: '13800000001' }));
    renderWithStores(<EstateDiscountScreen estateGuid="e1" />);
    await act(flush);
    fireEvent.changeText(screen.getByTestId('group-buy-name'), '张先生');
    await choose(TYPE);
    await press('group-buy-chip-1');
    await press('group-buy-submit');
    await act(flush);
    // Loading toasts are left out, so exactly one message may remain for the failed request.
    expect(shownToasts().filter(([kind]) => kind !== 'loading')).toEqual([['failure', '活动已结束']]);
    expect(screen.getByTestId('group-buy-name').props.value).toBe('张先生');
    // The second press reaches the service only if the failed submission has released its guard;
    // nothing is filled in again, so the kept fields must still pass the form's checks.
    await press('group-buy-submit');
    expect(send).toHaveBeenCalledTimes(2);
    expect(kit.nav).not.toContain('pop');
  });
});

describe('over the local back end', () => {
  const server = appBackEnd();
  let kit: Kit;
  beforeEach(async () => {
    kit = setUpKit();
    const { token, customer } = await control<{ token: string; customer: { phone: string } }>(server(), 'issueToken', { phone: '13800000001' });
    await Global.saveAccessToken(token);
    // Makes the customer known before the form is built, which is where the prefilled phone comes
    // from.
    runInAction(() => nim.setCurrentUserInfo(customer));
  });
  afterEach(() => jest.restoreAllMocks());

  it('the phone prefilled; the refusals in order; then one demand of type 5 for two taps, "提交成功！" and the form closes', async () => {
    // The city is read once when the form opens and ends up in the demand as cityCode and
    // cityName, so it has to be stored before the render.
    await kit.keyValue.setItem('CHOOSELOCATION', JSON.stringify({ city_code: '156511100', city: '乐山' }));
    renderWithStores(<EstateDiscountScreen estateGuid="newestate0001" estateName="龙泓公园里" activityType="团购" activityTitle="团购立减2万" />);
    await act(flush);
    expect(screen.getByTestId('group-buy-mobile').props.value).toBe('13800000001');
    const refusals: string[] = [];
    const tapped = async () => {
      await press('group-buy-submit');
      // Takes the newest toast. A tap that showed nothing new would repeat the previous text, or
      // give an empty string at first, and the comparison of the four refusals would fail.
      refusals.push(shownToasts().at(-1)?.[1] ?? '');
    };
    // The prefilled phone is emptied to reach the first refusal. From here each step supplies just
    // the field last asked for, so the next tap moves on by one check: phone, name, house type,
    // discount.
    fireEvent.changeText(screen.getByTestId('group-buy-mobile'), '');
    await tapped();
    fireEvent.changeText(screen.getByTestId('group-buy-mobile'), '13800000001');
    await tapped();
    fireEvent.changeText(screen.getByTestId('group-buy-name'), '张先生');
    await tapped();
    await choose({ ...TYPE, estateGuid: 'newestate0001' }, ['南北通透']);
    await tapped();
    expect(refusals).toEqual(['请输入您的联系方式', '请输入您的称呼', '请选择您中意的户型', '请选择您想要的优惠']);

    await press('group-buy-chip-2');
    fireEvent.changeText(screen.getByTestId('group-buy-demand'), '希望南向');
    // Both presses happen in one act with nothing awaited between them, so the second arrives
    // while the first request is still under way.
    await act(async () => {
      fireEvent.press(screen.getByTestId('group-buy-submit'));
      fireEvent.press(screen.getByTestId('group-buy-submit'));
    });
    const start = Date.now();
    // The request really travels to the local back end, so the number of turns it needs is not
    // fixed. The loop ends at the pop, which follows the success toast, or after 10 seconds, when
    // the checks below report the failure.
    while (!kit.nav.includes('pop') && Date.now() - start < 10_000) await act(flush);
    // The four refusals are still in the list, hence only the last toast that is not a loading one
    // is compared.
    expect(shownToasts().filter(([kind]) => kind !== 'loading').at(-1)).toEqual(['success', '提交成功！']);
    const { demands } = await control<{ demands: object[] }>(server(), 'customerRecords', { phone: '13800000001' });
    // A list of exactly one entry shows that the double tap stored a single demand. The chip gives
    // estateDiscount "2" and leaves otherEstateDiscount empty, and estateGuid comes from the
    // screen's own parameter, not from the chosen house type.
    expect(demands.filter((d) => (d as { type?: number }).type === 5)).toEqual([
      {
        estateGuid: 'newestate0001',
        estateHouseTypeGuid: 'ht7',
        type: 5,
        cityCode: '156511100',
        cityName: '乐山',
        customerName: '张先生',
        mobile: '13800000001',
        estateDiscount: '2',
        otherEstateDiscount: '',
        otherDemand: '希望南向',
      },
    ]);
  });
});
