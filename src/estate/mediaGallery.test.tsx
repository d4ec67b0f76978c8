// The estate view's media area: which list opens first, the switch buttons, the counter, the
// swiper's restart on a switch, the VR and video scenes, and the embedder's own viewer.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Constant } from '../core/constants';
import { stores } from '../AppUtils/stores';
import { renderWithStores, settle, setUpKit, type Kit } from '../testing/accounts';
import { EstateDetailModel, type EstateDetailProps } from './estateDetailModel';
import { EstateDetailBody } from './EstateDetailView';
import { ESTATE, serveEstate, type Scripts } from './testing/estateServices';

/**
 * Covers the media area of the estate view with photos from the resource request and links from
 * the estate detail. draw opens a model, waits for its replies and then renders the body alone, so
 * the first drawing already has the final lists. The tests press the switches and slides and read
 * the buttons, the counter and the navigation pushes. Switching runs on the fake clock, so a new
 * slide can be pressed after time has been moved on.
 */
const PHOTOS = Array.from({ length: 6 }, (_, i) => ({ serverPath: `http://img/p${i + 1}.png`, description: `图${i + 1}` }));
const FULL = { ...ESTATE, vrUrl: 'http://vr/e1.html', videoUrl: 'http://video/e1.mp4' };
let rig: Kit;
/**
 * Models are built outside the component here, so they are collected for the cleanup to close.
 */
let models: EstateDetailModel[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  rig = setUpKit();
  models = [];
});
afterEach(() => {
  // Closing comes before the return to real timers, while the clock on which the models scheduled
  // their work is still in place.
  for (const m of models) m.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default props hold isDetail, and given props replace them whole. A test that passes
 * showImage alone therefore runs without isDetail.
 */
async function draw(scripts: Scripts, props: Partial<EstateDetailProps> = { isDetail: true }) {
  serveEstate(scripts);
  const m = new EstateDetailModel({ estateGuid: 'e1', cityCode: '156511100', ...props }, { nimStore: stores.nimStore, imSdk: stores.imSdk });
  models.push(m);
  m.open();
  await act(() => settle(40));
  renderWithStores(<EstateDetailBody m={m} />);
  return m;
}

/**
 * Filters a fixed list of ids, so the result says which buttons exist but not in what order they
 * are drawn.
 */
const switches = () => ['media-switch-vr', 'media-switch-images', 'media-switch-video'].filter((id) => screen.queryByTestId(id));
const counter = () => screen.queryByTestId('media-pager-indicator')?.props.children;

it('VR, pictures and a video: opens on VR with the three buttons; "视频" shows the still with the player button', async () => {
  await draw({ getNewEstateDetail: () => FULL, getResource: () => PHOTOS });
  expect(switches()).toEqual(['media-switch-vr', 'media-switch-images', 'media-switch-video']);
  expect(switches().map((id) => screen.getByTestId(id).props.accessibilityState)).toEqual([{ selected: true }, { selected: false }, { selected: false }]);
  expect(screen.getByTestId('media-pager-slide-0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('media-vr'));
  expect(rig.actions.push).toHaveBeenLastCalledWith('myWebView', { url: 'http://vr/e1.html', type: 1 });
  fireEvent.press(screen.getByTestId('media-switch-video'));
  // The still of the video appears 100 ms after the switch; before that there is no slide to
  // press.
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByTestId('media-video'));
  expect(rig.actions.push).toHaveBeenLastCalledWith('videoPlayScreen', { videoUrl: 'http://video/e1.mp4', screenType: 0 });
});

it('pictures only: the one button "图片" and the counter 1/n; nothing: the default picture and no button', async () => {
  await draw({ getResource: () => PHOTOS });
  expect(switches()).toEqual(['media-switch-images']);
  expect(counter()).toBe('1/6');
  // The first drawing is removed before the second, so that the queries cannot find its buttons.
  screen.unmount();
  await draw({ getResource: () => [] });
  expect(switches()).toEqual([]);
  expect(screen.getByTestId('media-default', { includeHiddenElements: true }).props.source).toEqual({ uri: Constant.DEFAULT_HOUSE });
});

it('a failed photo load leaves the area blank, even with VR', async () => {
  // The detail reply does bring a VR link, but the lists are shown after the photos have come.
  // When these fail, no button appears either.
  await draw({ getNewEstateDetail: () => FULL, getResource: () => new Error('x') });
  expect(screen.getByTestId('media-gallery-blank')).toBeTruthy();
  expect(switches()).toEqual([]);
});

it('page 3, then the video, then the pictures again: the swiper starts over at page 1 after 100 ms', async () => {
  await draw({ getNewEstateDetail: () => FULL, getResource: () => PHOTOS });
  fireEvent.press(screen.getByTestId('media-switch-images'));
  // The pager is taken away right after the press and built anew later. This is what resets its
  // page.
  expect(screen.queryByTestId('media-pager')).toBeNull();
  act(() => jest.advanceTimersByTime(100));
  const pager = screen.getByTestId('media-pager');
  // The test renderer does no layout, so the page width has to be supplied. With 375 a scroll
  // offset of 750 is two widths, index 2, and the counter reads 3/6.
  fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 375, height: 300 } } });
  fireEvent(screen.UNSAFE_getByProps({ pagingEnabled: true }), 'scroll', { nativeEvent: { contentOffset: { x: 750, y: 0 } } });
  expect(counter()).toBe('3/6');
  fireEvent.press(screen.getByTestId('media-switch-video'));
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByTestId('media-switch-images'));
  // 99 ms and then 1 ms pin the delay to exactly 100. The counter then reads 1/6, although the
  // pictures were left at page 3.
  act(() => jest.advanceTimersByTime(99));
  expect(screen.queryByTestId('media-pager')).toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(counter()).toBe('1/6');
});

it('with isDetail a tap opens the view\u2019s own viewer; without, it calls showImage and opens none', async () => {
  await draw({ getResource: () => PHOTOS });
  // Slide ids count from 0, so this is the third photo.
  fireEvent.press(screen.getByTestId('media-pager-slide-2'));
  expect(screen.getByTestId('image-viewer')).toBeTruthy();
  screen.unmount();
  const showImage = jest.fn();
  await draw({ getResource: () => PHOTOS }, { showImage });
  fireEvent.press(screen.getByTestId('media-pager-slide-1'));
  // The embedder gets the whole list and the index of the tapped photo, 1 for the second one, and
  // can open its own viewer there.
  expect(showImage).toHaveBeenCalledWith({ imageZoomViewer: true, index: 1, imageList: PHOTOS.map((p) => ({ url: p.serverPath, objUrl: { uri: p.serverPath }, description: p.description })) });
  expect(screen.queryByTestId('image-viewer')).toBeNull();
});
