/*
 * Renders the agent card over the shared stores and a mocked navigation kit, then checks where
 * each press leads. A phone number is put into the user store before each test, so the chat button
 * goes straight to msgChat. The last test empties the user halfway through, and the same press
 * then ends at the login page with the chat's details in its event.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { stores } from '../AppUtils/stores';
import * as imModule from '../AppUtils/im';
import { renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { RegionAgentCard } from './RegionAgentCard';

let kit: Kit;
beforeEach(() => {
  kit = setUpKit();
  stores.nimStore.setCurrentUserInfo({ phone: '13800000001' });
});
afterEach(() => jest.restoreAllMocks());

const AGENT = { guid: 'ag-1', trueName: '陈杰', departmentName: '嘉州店', companyName: '嘉州房产', mobile: '13900000000', avatar: '' };

it('the avatar opens the store page, the chat goes through the gate, the phone is dialled', () => {
  // A plain spy would still call through, so the empty implementation keeps the press away from
  // the real dialling code.
  const call = jest.spyOn(imModule, 'callMerchant').mockImplementation(() => undefined);
  renderWithStores(<RegionAgentCard agent={AGENT} />);
  expect(screen.getByText('嘉州店')).toBeTruthy();
  fireEvent.press(screen.getByTestId('region-agent-avatar'));
  fireEvent.press(screen.getByText('在线问'));
  fireEvent.press(screen.getByText('打电话'));
  // Comparing the whole call list also fixes the order and fails if the phone button pushes a
  // page.
  expect(kit.actions.push.mock.calls).toEqual([
    ['agentDetail', { guid: 'ag-1' }],
    ['msgChat', { agentGuid: 'ag-1' }],
  ]);
  expect(call).toHaveBeenCalledWith('13900000000');
});

it.each([
  ['the firm without a store, no phone button without a phone', { departmentName: '', mobile: '' }, '嘉州房产', false],
  ['the store', {}, '嘉州店', true],
])('%s', (_n, fields, line, phone) => {
  renderWithStores(<RegionAgentCard agent={{ ...AGENT, ...fields }} />);
  expect(screen.getByText(line)).toBeTruthy();
  // queryByText gives null instead of throwing, so a missing button compares as false.
  expect(!!screen.queryByText('打电话')).toBe(phone);
});

it('with the card option the chat asks the page for its house', () => {
  renderWithStores(<RegionAgentCard agent={AGENT} sendHouseMsg />);
  fireEvent.press(screen.getByText('在线问'));
  expect(kit.actions.push).toHaveBeenCalledWith('msgChat', { agentGuid: 'ag-1', sendHouseMsg: true });
  // logged out: the gate keeps the flag for after the login
  stores.nimStore.setCurrentUserInfo({});
  // The card holds no login state and openAgentChat runs on press, so the change shows without a
  // new render.
  fireEvent.press(screen.getByText('在线问'));
  expect(kit.actions.push).toHaveBeenLastCalledWith('otherMobileLogin', { listenerFun: '', event: { datail: 'toChat', agentGuid: 'ag-1', sendHouseMsg: true } });
});
