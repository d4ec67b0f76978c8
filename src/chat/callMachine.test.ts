/*
 * Drives the call screen's step function with plain data, without React, a store or a native
 * package. A list of inputs is folded through callStep from a fresh state, and the last phase and
 * the collected effects are compared with the expected ones. The table checks effect names and
 * their order; the tests after it check what the effects carry, such as the partner of a start or
 * the text of a toast. Effects pile up over a whole run, so checks on a late step slice from the
 * end of the list. The last block checks the talk time text on its own.
 */
import { callStep, covertTime, initialCallState, IM_NOT_CONNECTED, MIC_REFUSED, NO_ACCESS_CODE, type CallInput, type CallScreenKind, type Effect, type Phase } from './callMachine';

/** Runs inputs from a fresh screen and gives the last phase and every effect, in order. */
function run(kind: CallScreenKind, load: boolean, inputs: CallInput[], ios = false): { phase: Phase; effects: Effect[] } {
  // The screen opens with 'agent-1' while most answers below name 'agent-2', so a start with
  // 'agent-2' shows that the partner came from the answer.
  let state = initialCallState(kind, 'agent-1', load, ios);
  const effects: Effect[] = [];
  for (const input of inputs) {
    const next = callStep(state, input);
    // The new state has to go into the next step: a permission answer, for one, counts only while
    // the phase is still 'asking'.
    state = next.state;
    effects.push(...next.effects);
  }
  return { phase: state.phase, effects };
}

const open = (imLoggedIn = true, callStatus = -1): CallInput => ({ type: 'open', imLoggedIn, callStatus });
const granted = (callStatus = -1): CallInput => ({ type: 'permission', granted: true, callStatus });
/**
 * The rest tuple tells login() from login(undefined). A default parameter would turn the explicit
 * undefined into 'code-x' as well, and the case without a code could not be written.
 */
const login = (...code: [string?]): CallInput => ({ type: 'storedLogin', login: { token: 't1', accountGuid: 'me-1' }, accessCode: code.length ? code[0] : 'code-x' });
const ops = (effects: Effect[]) => effects.map((e) => e.do);

describe('a call screen, step by step', () => {
  it.each<[string, CallScreenKind, boolean, CallInput[], Phase, string[]]>([
    ['IM logged out: a toast, closed, no ring', 'voice', true, [open(false)], 'closed', ['toastFail', 'close']],
    ['voice: ring, ask, hide the tile', 'voice', true, [open()], 'asking', ['ring', 'askPermission', 'hideFloat']],
    ['granted with load: the call is placed', 'voice', true, [open(), granted()], 'waiting', ['ring', 'askPermission', 'hideFloat', 'place']],
    ['refused: a toast, the status cleared, closed', 'voice', true, [open(), { type: 'permission', granted: false, callStatus: -1 }], 'closed', ['ring', 'askPermission', 'hideFloat', 'toastFail', 'clearCallStatus', 'close']],
    ['reopened while talking: the timer from the answer, nothing placed', 'voice', false, [open(true, 1), granted(1)], 'talking', ['ring', 'askPermission', 'hideFloat', 'startTimer']],
    ['reopened while waiting: nothing placed', 'vr', false, [open(true, 0), granted(0)], 'waiting', ['ring', 'askPermission', 'hideFloat']],
    ['answered: connect and read the login', 'voice', true, [open(), granted(), { type: 'answered', partner: 'agent-2' }], 'connecting', ['ring', 'askPermission', 'hideFloat', 'place', 'connect', 'readLogin']],
    ['VR answered: the agent is loaded then', 'vr', true, [open(), granted(), { type: 'answered', partner: 'agent-2' }], 'connecting', ['ring', 'askPermission', 'hideFloat', 'place', 'connect', 'readLogin', 'loadAgent']],
    ['the store ends the call: closed', 'voice', true, [open(), granted(), { type: 'exit' }], 'closed', ['ring', 'askPermission', 'hideFloat', 'place', 'close']],
    ['closed screens ignore later events', 'voice', true, [open(false), granted(), { type: 'answered', partner: 'x' }, { type: 'exit' }], 'closed', ['toastFail', 'close']],
    ['video rings only when it places', 'video', true, [open(), granted()], 'waiting', ['askPermission', 'hideFloat', 'ring', 'place']],
    ['video shown while talking reads the login for its view', 'video', false, [open(true, 1), granted(1), login()], 'talking', ['askPermission', 'hideFloat', 'readLogin', 'keepLogin', 'startTimer']],
    ['iOS places at once, without asking', 'voice', true, [open()], 'waiting', ['ring', 'place', 'hideFloat']],
  ])('%s', (_name, kind, load, inputs, phase, effects) => {
    // The platform comes from the row's title: a row runs as iOS just when its title begins with
    // "iOS", so that word is part of the input.
    const ios = _name.startsWith('iOS');
    const out = run(kind, load, inputs, ios);
    expect(out.phase).toBe(phase);
    // Compares the full list in order. In the video row 'ring' stands after 'hideFloat' because
    // the permission step adds it, not the open step.
    expect(ops(out.effects)).toEqual(effects);
  });

  it('logs in with the stored login and starts the voice with the partner of the answer', () => {
    const answered: CallInput[] = [open(), granted(), { type: 'answered', partner: 'agent-2' }];
    // This run gives nine effects; the first six, ring to readLogin, are covered by the table.
    expect(run('voice', true, [...answered, login()]).effects.slice(-3)).toEqual([
      { do: 'login', code: 'code-x', accountGuid: 'me-1', token: 't1' },
      { do: 'start', partner: 'agent-2' },
      { do: 'startTimer' },
    ]);
    // without a code the screen says so and logs nothing in
    const noCode = run('voice', true, [...answered, login(undefined)]);
    expect(noCode.effects.slice(-2)).toEqual([{ do: 'toastFail', text: NO_ACCESS_CODE }, { do: 'startTimer' }]);
    // The slice above shows just the last two effects, so the whole run is searched for a login.
    expect(ops(noCode.effects)).not.toContain('login');
    // a missing part of the login does nothing; a failed read is shown
    expect(run('voice', true, [...answered, { type: 'storedLogin', login: { token: null, accountGuid: 'me-1' }, accessCode: 'c' }]).effects.slice(-1)).toEqual([{ do: 'readLogin' }]);
    // A failed read leaves the phase at 'connecting', so a stored login that arrives later would
    // still be used.
    expect(run('voice', true, [...answered, { type: 'storedLoginFailed', message: 'bad' }]).effects.slice(-1)).toEqual([{ do: 'alert', text: 'bad' }]);
    // the package's own login event starts the same partner again
    expect(run('voice', true, [...answered, login(), { type: 'nativeLogin' }]).effects.slice(-2)).toEqual([{ do: 'start', partner: 'agent-2' }, { do: 'startTimer' }]);
    // iOS waits for that event
    expect(ops(run('voice', true, [open(), { type: 'answered', partner: 'a' }, login(), { type: 'nativeLogin' }], true).effects).slice(-3)).toEqual(['login', 'start', 'startTimer']);
  });

  it('names its texts', () => {
    expect(run('voice', true, [open(false)]).effects[0]).toEqual({ do: 'toastFail', text: IM_NOT_CONNECTED });
    // Opening gives three effects (ring, askPermission, hideFloat), so the refusal's toast is at
    // index 3.
    expect(run('voice', true, [open(), { type: 'permission', granted: false, callStatus: -1 }]).effects[3]).toEqual({ do: 'toastFail', text: MIC_REFUSED });
  });
});

// Fractions are cut, not rounded: 61.9 gives 1 minute and 61 - 60 = 1 second. Negative and NaN
// input counts as 0, and 6000 s keeps its 100 minutes.
describe('covertTime', () => {
  it.each([
    [0, '00:00'],
    [9.99, '00:09'],
    [61.9, '01:01'],
    [75 * 60, '75:00'],
    [6000, '100:00'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s s → %s', (s, text) => expect(covertTime(s)).toBe(text));
});
