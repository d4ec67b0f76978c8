// The player block over the scripted player (`FakeVideo` plays the file's part): the time labels,
// the end and the restart, seeks, the bar and its timer; the full-screen screen's start position,
// its turns by the layout, its back buttons and the portrait it leaves behind.
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { initAppGlobals } from '../core/appGlobals';
import { PageLifetime } from '../core/pageLifetime';
import { FakeOrientation, FakeVideo } from '../platform/fakes';
import { renderWithStores, setUpKit, type Kit } from '../testing/accounts';
import { VideoPlayScreen } from './VideoPlayScreen';
import { VideoPlayerBlock } from './VideoPlayerBlock';
import { CONTROL_SHOWN_MS, VideoPlayerModel, formatTime } from './videoPlayerModel';

/**
 * Hides the global URL class within this module, so addresses cannot be parsed with new URL here.
 */
const URL = 'http://v/clip.mp4';
let kit: Kit;
let video: FakeVideo;
let turns: FakeOrientation;

// The clock is faked before a player exists, because the bar hides itself by a timer. Android is
// the default platform; the test that needs iOS switches before it renders.
beforeEach(() => {
  jest.useFakeTimers();
  initAppGlobals('android');
  video = new FakeVideo();
  turns = new FakeOrientation();
  // The kit gets the same two fakes the tests hold, so a test can play the file's part through
  // video and read the requested turns from turns.
  kit = setUpKit({ video, orientation: turns });
});
// Returns to Android, since one case leaves the globals set to iOS.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  initAppGlobals('android');
});

/**
 * Reads the children prop as it is, which works because a label holds its text as one string.
 */
const text = (id: string) => screen.getByTestId(id).props.children;
const tapVideo = () => fireEvent.press(screen.getByTestId('video-touch'));
/**
 * The player's reports arrive from outside React. act has their state changes drawn before the
 * next check.
 */
const play = (fn: () => void) => act(fn);
/**
 * Stands in for the measurement the device would send; the block takes its width and its
 * orientation from it.
 */
const layout = (width: number, height: number) => fireEvent(screen.getByTestId('video-block'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
/**
 * "none" tells a missing button apart from one showing either icon.
 */
const fullIcon = () => (screen.queryByTestId('icon-shrink') ? 'shrink' : screen.queryByTestId('icon-enlarge') ? 'enlarge' : 'none');

describe('time labels', () => {
  // Fractions are cut, not rounded: 59.9 reads as 59. Minutes run on past 59: 3725 is 62 × 60 + 5,
  // so the label is 00:62:05. Negative values and NaN read as zero, which covers a length that is
  // not known yet.
  it.each([
    [0, '00:00:00'],
    [59.9, '00:00:59'],
    [60, '00:01:00'],
    [61, '00:01:01'],
    [3725, '00:62:05'],
    [-3, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%p seconds read %p', (s, shown) => expect(formatTime(s)).toBe(shown));
});

describe('the full-screen player', () => {
  it('plays at once with the settings asked; the labels follow the file; the end dims it and a tap plays from 0', () => {
    renderWithStores(<VideoPlayScreen videoUrl={URL} />);
    expect(video.props).toMatchObject({ uri: URL, paused: false, rate: 1, volume: 1, muted: false, resizeMode: 'contain', playInBackground: false, playWhenInactive: false, ignoreSilentSwitch: 'ignore', progressUpdateInterval: 250, fullscreenAutorotate: false });
    expect(screen.queryByTestId('video-control-bar')).toBeNull();
    // 125.6 is cut to 125, which is 2 × 60 + 5, hence 00:02:05 below.
    play(() => video.load(125.6));
    // The labels sit in the control bar, which is hidden at the start, so a tap has to bring it up
    // before they can be read.
    tapVideo();
    expect(text('video-duration')).toBe('00:02:05');
    play(() => video.progress(12.7));
    expect(text('video-current-time')).toBe('00:00:12');
    expect(screen.queryByTestId('video-big-play')).toBeNull();

    // The end sets the label back to 0 and pauses, but seeks nothing yet; the seek to 0 comes with
    // the next play.
    play(() => video.end());
    expect(text('video-current-time')).toBe('00:00:00');
    expect(video.props?.paused).toBe(true);
    fireEvent.press(screen.getByTestId('video-big-play'));
    expect(video.seeks).toEqual([0]);
    expect(video.props?.paused).toBe(false);
    expect(screen.queryByTestId('video-big-play')).toBeNull();
    // the restart is spent: a pause and a play go on where they are
    fireEvent.press(screen.getByTestId('video-control-play'));
    fireEvent.press(screen.getByTestId('video-control-play'));
    expect(video.seeks).toEqual([0]);
  });

  it('a slider move while paused seeks and plays; progress is not shown while paused; a seek after the end is no restart', () => {
    renderWithStores(<VideoPlayScreen videoUrl={URL} />);
    play(() => video.load(100));
    tapVideo();
    fireEvent.press(screen.getByTestId('video-control-play'));
    expect(video.props?.paused).toBe(true);
    expect(screen.getByTestId('video-control-play').props.accessibilityLabel).toBe('播放');
    // A late report from the player must not move the label while paused, so 40 is ignored and the
    // label stays at 0.
    play(() => video.progress(40));
    expect(text('video-current-time')).toBe('00:00:00');
    // The slider is moved by its accessibility action, which needs no drag to be simulated. From 0
    // in a file of 100 seconds one increment leads to 5.
    fireEvent(screen.getByTestId('video-slider'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(video.seeks).toEqual([5]);
    expect(video.props?.paused).toBe(false);
    expect(text('video-current-time')).toBe('00:00:05');

    play(() => video.end());
    fireEvent(screen.getByTestId('video-slider'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The end had put the position back to 0, so the same increment leads to 5 again.
    expect(video.seeks).toEqual([5, 5]);
    fireEvent.press(screen.getByTestId('video-control-play'));
    fireEvent.press(screen.getByTestId('video-control-play'));
    // The slider's seek cancelled the pending restart. Otherwise the pause and play just above
    // would have added a seek to 0.
    expect(video.seeks).toEqual([5, 5]);
  });

  it('a tap shows the bar for 5000 ms or hides it; a timer pending at close ends with the screen', () => {
    renderWithStores(<VideoPlayScreen videoUrl={URL} />);
    tapVideo();
    // 4999 ms: the bar is still there one step before its limit, and the next millisecond removes
    // it.
    act(() => jest.advanceTimersByTime(CONTROL_SHOWN_MS - 1));
    expect(screen.getByTestId('video-control-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('video-control-bar')).toBeNull();
    tapVideo();
    // The second tap comes while the bar is up, so it hides it at once instead of prolonging it.
    tapVideo();
    expect(screen.queryByTestId('video-control-bar')).toBeNull();
    act(() => jest.advanceTimersByTime(CONTROL_SHOWN_MS));
    // shown again: the earlier timer was dropped with the hide, a fresh one runs
    tapVideo();
    act(() => jest.advanceTimersByTime(CONTROL_SHOWN_MS - 1));
    expect(screen.getByTestId('video-control-bar')).toBeTruthy();

    // The model is built by hand here, because the test has to end the page's lifetime itself.
    const page = new PageLifetime('test');
    const m = new VideoPlayerModel(URL, 'screen', { width: 375, height: 667 }, page);
    m.hideControl();
    // Ends the page between the start of the hide timer and its due time. The flag is still true
    // after the full 5000 ms, so the pending hide was dropped with the page.
    page.end();
    jest.advanceTimersByTime(CONTROL_SHOWN_MS);
    expect(m.showVideoControl).toBe(true);
  });

  it('a file that fails leaves the controls usable; an empty address plays nothing', () => {
    const view = renderWithStores(<VideoPlayScreen videoUrl={URL} />);
    play(() => video.fail());
    tapVideo();
    fireEvent.press(screen.getByTestId('video-control-play'));
    // The press after the failure is taken as a pause, and the large play button shows it. No
    // length was reported, so the duration stays at zero.
    expect(screen.getByTestId('video-big-play')).toBeTruthy();
    expect(text('video-duration')).toBe('00:00:00');
    view.unmount();
    // The same fake serves both mounts, so its list is emptied to make the next check speak of the
    // second one alone.
    video.renders.length = 0;
    renderWithStores(<VideoPlayScreen videoUrl="" />);
    expect(video.renders).toEqual([]);
    tapVideo();
    fireEvent.press(screen.getByTestId('video-back'));
    expect(kit.actions.pop).toHaveBeenCalledTimes(1);
  });

  it('starts at the position given once loaded', () => {
    renderWithStores(<VideoPlayScreen videoUrl={URL} currentTime={30} />);
    // Nothing is sought before the file has loaded; the start position waits for the load report.
    expect(video.seeks).toEqual([]);
    play(() => video.load(200));
    tapVideo();
    expect(video.seeks).toEqual([30]);
    expect(text('video-current-time')).toBe('00:00:30');
  });

  // Three turns are expected in order: the button in the upright layout, the button in the wide
  // layout, and the unmount. iOS is driven by orientation calls instead of the named locks, with
  // an empty argument for upright.
  it.each([
    ['android', ['landscape', 'portrait', 'portrait']],
    ['ios', ['orientation(right)', 'orientation()', 'orientation()']],
  ])('on %s the button turns the screen by the layout, and leaving turns it upright', (os, locks) => {
    initAppGlobals(os);
    const view = renderWithStores(<VideoPlayScreen videoUrl={URL} />);
    // 375 by 657 is taller than wide, so the button offers to enlarge; 667 by 365 below is the
    // turned screen.
    layout(375, 657);
    tapVideo();
    expect(fullIcon()).toBe('enlarge');
    fireEvent.press(screen.getByTestId('video-control-full'));
    // the layout, not the lock, sets the icon: a refused lock leaves it
    expect(fullIcon()).toBe('enlarge');
    layout(667, 365);
    expect(fullIcon()).toBe('shrink');
    // The bar follows the measured width, not the size the model began with.
    expect(screen.getByTestId('video-control-bar')).toHaveStyle({ width: 667 });
    fireEvent.press(screen.getByTestId('video-control-full'));
    view.unmount();
    expect(turns.locks).toEqual(locks);
  });

  it('the back button only with the bar; the system back always turns the screen upright', () => {
    const view = renderWithStores(<VideoPlayScreen videoUrl={URL} />);
    expect(screen.queryByTestId('video-back')).toBeNull();
    tapVideo();
    fireEvent.press(screen.getByTestId('video-back'));
    expect(kit.actions.pop).toHaveBeenCalledTimes(1);
    // pop is a fake that leaves the scene mounted, so no turn has been asked for yet. The upright
    // turn belongs to the unmount, which is why both ways back are covered by it.
    expect(turns.locks).toEqual([]);
    // the router unmounts the scene on either back
    view.unmount();
    expect(turns.locks).toEqual(['portrait']);
  });
});

describe('the playback member', () => {
  // A small host for the block, since this kind of player is not reached through VideoPlayScreen.
  // The model sits in state so that a redraw keeps it.
  function Playback() {
    const [m] = useState(() => new VideoPlayerModel(URL, 'playback', { width: 375, height: 667 }, new PageLifetime('test')));
    return <VideoPlayerBlock m={m} />;
  }

  it('shows its bar from the start, keeps it until a tap, has no full-screen button, asks for the full-screen presentation', () => {
    renderWithStores(<Playback />);
    // No layout has been reported in this test, so 375 is the width given to the model.
    expect(screen.getByTestId('video-control-bar')).toHaveStyle({ width: 375 });
    expect(screen.queryByTestId('video-control-full')).toBeNull();
    expect(video.props).toMatchObject({ fullscreen: true, fullscreenAutorotate: true, paused: false });
    // Three times the usual limit, 15,000 ms, to show that no hide is waiting.
    act(() => jest.advanceTimersByTime(CONTROL_SHOWN_MS * 3));
    expect(screen.getByTestId('video-control-bar')).toBeTruthy();
    tapVideo();
    expect(screen.queryByTestId('video-control-bar')).toBeNull();
    // Counts the timers other parts have running. The same number after the next tap proves that
    // showing the bar here starts no hide timer.
    const others = jest.getTimerCount();
    tapVideo();
    expect(jest.getTimerCount()).toBe(others);
    expect(screen.getByTestId('video-control-bar')).toBeTruthy();
  });
});
