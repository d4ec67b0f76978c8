/*
 * Checks the choice of scene on its own and then the mounted tile against the shared call store.
 * The table hands floatTarget one set of call fields per row. The second test writes the same kind
 * of fields into imStore, puts a spy in place of Actions.push and follows one call from waiting
 * through talking to its end. The store outlives the test, which is why its last lines put the
 * call fields and the spy back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'mobx-react';
import { runInAction } from 'mobx';
import { stores } from '../AppUtils/stores';
import { AppEvents, Events } from '../core/events';
import { Actions } from '../core/navigation/Actions';
import { imStore } from '../im/imStore';
import CallFloatView, { floatTarget } from './CallFloatView';

/**
 * Taken from floatTarget's own parameter: a required field added there fails to compile here until
 * the base call supplies it.
 */
type Fields = Parameters<typeof floatTarget>[0];
/**
 * The base is an answered voice call without a house, so each row names only what differs from
 * that.
 */
const call = (over: Partial<Fields>): Fields => ({ callStatus: 1, callShowFloat: true, callVersion: 1, callHouseGuid: '', callToGuid: 'agent-1', ...over });

describe('the floating call tile', () => {
  it.each<[string, Partial<Fields>, ReturnType<typeof floatTarget>]>([
    ['no call', { callStatus: -1 }, null],
    ['a call screen is open', { callShowFloat: false }, null],
    ['waiting, voice about a house: its VR screen with the partner', { callStatus: 0, callHouseGuid: 'h1' }, { key: 'talkingAgent', params: { houseGuid: 'h1', load: false, toAccountGuid: 'agent-1' } }],
    ['waiting, voice without a house', { callStatus: 0 }, { key: 'talkingAgentNoHouse', params: { houseGuid: '', toAccountGuid: 'agent-1', load: false } }],
    ['waiting, video', { callStatus: 0, callVersion: 2 }, { key: 'talkingAgentVideoAndroid', params: { load: false, toAccountGuid: 'agent-1' } }],
    ['talking about a house', { callHouseGuid: 'h1' }, { key: 'talkingAgent', params: { houseGuid: 'h1', load: false } }],
    ['talking without a house', {}, { key: 'talkingAgentNoHouse', params: { houseGuid: '', toAccountGuid: 'agent-1', load: false } }],
    ['talking, video', { callVersion: 2 }, { key: 'talkingAgentVideoAndroid', params: { load: false, toAccountGuid: 'agent-1' } }],
  ])('%s', (_n, over, target) => expect(floatTarget(call(over))).toEqual(target));

  it('shows the state, pushes one screen per tap, and goes the moment the call ends', () => {
    const push = jest.spyOn(Actions, 'push').mockImplementation(() => undefined);
    runInAction(() => Object.assign(imStore, call({ callStatus: 0 })));
    render(
      <Provider {...stores}>
        <CallFloatView />
      </Provider>,
    );
    expect(screen.getByText('等待接听')).toBeTruthy();
    // No event is emitted here, so the new text has to come from the store change alone.
    act(() => runInAction(() => (imStore.callStatus = 1)));
    expect(screen.getByText('通话中..')).toBeTruthy();
    fireEvent.press(screen.getByText('通话中..'));
    // The spy opens no screen, so the tile is still there for a second tap, and each tap must give
    // its own push.
    fireEvent.press(screen.getByText('通话中..'));
    expect(push.mock.calls).toEqual([
      ['talkingAgentNoHouse', { houseGuid: '', toAccountGuid: 'agent-1', load: false }],
      ['talkingAgentNoHouse', { houseGuid: '', toAccountGuid: 'agent-1', load: false }],
    ]);
    // The end of the call and its announcement share one act, so the redraw is done before the
    // query below.
    act(() => {
      runInAction(() => (imStore.callStatus = -1));
      AppEvents.emit(Events.FloatViewRefrenshSessionList, {});
    });
    expect(screen.queryByTestId('call-float')).toBeNull();
    imStore.reset();
    runInAction(() => Object.assign(imStore, { callStatus: -1, callShowFloat: true }));
    push.mockRestore();
  });
});
