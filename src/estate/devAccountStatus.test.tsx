// The developer account's status page: the server's text and the operator's phone; without data
// it is blank and inert.
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import * as imModule from '../AppUtils/im';
import { renderWithStores, setUpKit } from '../testing/accounts';
import { DevAccountStatusScreen } from './DevAccountStatusScreen';

// Renders the status page twice within one test, with data and then without, and watches
// `callMerchant` to see whether a tap dials.
beforeEach(() => setUpKit());
afterEach(() => jest.restoreAllMocks());

it('shows the status and dials the operator; without data it is blank and a tap does nothing', () => {
  // The stub records the number and keeps the tap from reaching the real dialling code.
  const dial = jest.spyOn(imModule, 'callMerchant').mockImplementation(() => undefined);
  renderWithStores(<DevAccountStatusScreen data={{ statusCode: 2, status: '审核中', operatorMobile: '400-800-1234' }} />);
  expect(screen.getByTestId('dev-status').props.children).toBe('审核中');
  expect(screen.getByText('详情请联系运营管理员！')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dev-status-phone'));
  expect(dial).toHaveBeenCalledWith('400-800-1234');
  screen.unmount();
  renderWithStores(<DevAccountStatusScreen />);
  expect(screen.getByTestId('dev-status')).toHaveTextContent('', { exact: true });
  fireEvent.press(screen.getByTestId('dev-status-phone'));
  // The spy is not cleared between the renders, so the count of 1 belongs to the first tap and
  // shows that the second added none.
  expect(dial).toHaveBeenCalledTimes(1);
});
