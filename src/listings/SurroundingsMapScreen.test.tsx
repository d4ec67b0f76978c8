// The surroundings map against a server that answers as each case scripts it, on the fake map.
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { recordingApiRoot, type Scripted } from '../core/http/testing/recordingServer';
import { bd_decrypt } from '../AppUtils/coordinates';
import { FakeMapView } from '../platform/fakes';
import { renderWithStores, setUpKit } from '../testing/accounts';
import { settleIo, until } from '../testing/wait';
import { CColor } from '../ui/styles/CSS';
import { SHOW_MAP_MS, SurroundingsMapScreen } from './SurroundingsMapScreen';

const PATH = '/api/house/customer/publicsupport';
const api = recordingApiRoot();
let map: FakeMapView;
const ok = (data: unknown): Scripted => ({ body: { code: 0, message: '', data } });
/**
 * Only requests to the facilities path are kept, so other calls to the server do not change the
 * counts. The parameters come back as texts, which is why 29.5621 is expected as '29.5621'.
 */
const sent = () =>
  api.server.requests.map((r) => new URL(r.url, api.server.url)).filter((u) => u.pathname === PATH).map((u) => Object.fromEntries(u.searchParams));
/**
 * Takes latitude first, while bd_decrypt takes longitude first, so the two are swapped on the way
 * in. Expected points go through the same conversion as the map's.
 */
const gcj = (lat: number, lng: number) => {
  const g = bd_decrypt(lng, lat);
  return { latitude: g.lat, longitude: g.lng };
};

beforeEach(() => {
  // The screen's delay runs on the fake clock and is advanced by hand. The functions named here
  // stay real, so that replies from the server can still arrive while that clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance', 'hrtime'] });
  map = new FakeMapView();
  setUpKit({ mapView: map });
  // The request list belongs to one server shared by all cases; emptying it lets each case count
  // from zero.
  api.server.requests.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const flushIo = () => act(() => settleIo(20));

it('asks at once and after 1000 ms, shows the map then; the second reply replaces the first', async () => {
  let call = 0;
  // The first request sees 0 and gets the school; later ones get the hospital and the supermarket.
  // Two facility markers therefore prove that the second reply was applied.
  api.server.answer = () => ok({ records: call++ === 0 ? [{ name: '嘉州小学', lat: 29.57, lng: 103.77 }] : [{ name: '市人民医院', lat: 29.58, lng: 103.78 }, { name: '永辉超市', lat: 29.56, lng: 103.76 }] });
  const view = renderWithStores(<SurroundingsMapScreen estateName="江景壹号" latitude={29.5621} longitude={103.7675} />);
  await act(() => until(() => sent().length === 1, 'the first request'));
  expect(sent()[0]).toEqual({ lat: '29.5621', lng: '103.7675', page: '1', itemsPerPage: '100' });
  await flushIo();
  // The first reply has already arrived, yet the map is not mounted: only the timer shows it.
  expect(map.props).toBeUndefined();
  await act(() => jest.advanceTimersByTime(SHOW_MAP_MS));
  await act(() => until(() => sent().length === 2, 'the second request'));
  await flushIo();
  screen.getByText('周边设施');
  expect(map.props).toMatchObject({ center: gcj(29.5621, 103.7675), zoomLevel: 16, showsBuildings: true, showsCompass: false });
  expect(map.markers.map((m) => m.key)).toEqual(['facility-0', 'facility-1', 'place']);
  // The key facility-0 now stands for the hospital, the first record of the second reply.
  expect(map.markers[0].coordinate).toEqual(gcj(29.58, 103.78));
  screen.getByText('永辉超市');
  expect(screen.queryByText('嘉州小学')).toBeNull();
  expect(screen.getByTestId('surroundings-place')).toHaveStyle({ backgroundColor: CColor.CommonOrgin });
  screen.getByText('江景壹号');
  // the centre was computed once, when the screen was made
  view.rerender(<SurroundingsMapScreen estateName="江景壹号" latitude={30} longitude={104} />);
  expect(map.props!.center).toEqual(gcj(29.5621, 103.7675));
});

it('a place at 0, 0 centres on that point converted and asks around 0, 0; no name leaves the label empty', async () => {
  api.server.answer = () => ok({ records: [] });
  renderWithStores(<SurroundingsMapScreen latitude={0} longitude={0} />);
  // The clock moves before any reply is awaited, so both requests may be under way together.
  await act(() => jest.advanceTimersByTime(SHOW_MAP_MS));
  await act(() => until(() => sent().length === 2, 'both requests'));
  await flushIo();
  expect(sent()[0]).toMatchObject({ lat: '0', lng: '0' });
  expect(map.props!.center).toEqual(gcj(0, 0));
  expect(map.markers.map((m) => m.key)).toEqual(['place']);
  const place = screen.getByTestId('surroundings-place');
  expect(place).toHaveStyle({ backgroundColor: CColor.CommonOrgin });
  expect(place).toHaveTextContent('');
});

it('a failed request leaves the place alone on the map; a scene opened without a place still draws', async () => {
  api.server.answer = () => ({ status: 500, body: 'down' });
  renderWithStores(<SurroundingsMapScreen />);
  await act(() => jest.advanceTimersByTime(SHOW_MAP_MS));
  await act(() => until(() => sent().length === 2, 'both requests'));
  await flushIo();
  // With no place given, lat and lng are missing from the query rather than sent as 0; only the
  // map's centre falls back to 0, 0.
  expect(sent()[0]).toEqual({ page: '1', itemsPerPage: '100' });
  expect(map.props!.center).toEqual(gcj(0, 0));
  expect(map.markers.map((m) => m.key)).toEqual(['place']);
});
