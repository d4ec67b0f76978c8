// Browser dev sheet: the agent's side of a call, played by the local back end, and the call test screen.
import { HttpConfig } from '../core/config/Config';
import { addDevAction } from '../core/devActions';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { nimStore } from '../core/stores/nimStore';
import { CallOpt } from '../im/callState';

/** Asks the back end to answer (or end) the newest call the customer placed. */
async function agentDoes(opt: number): Promise<void> {
  const account = nimStore.currentUserInfo?.accountGuid;
  if (!account) {
    Toast.fail('请先登录');
    return;
  }
  try {
    const r = await fetch(new URL('/__test__/im-callOpt', HttpConfig.IMAGEURL).href, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ account, opt }),
    });
    if (!r.ok) Toast.fail('没有进行中的通话');
  } catch {
    Toast.fail('操作失败，请稍后重试');
  }
}

export function addCallDevActions(): void {
  addDevAction({ label: '经纪人接听', testID: 'dev-agent-answer', run: () => void agentDoes(CallOpt.ANSWERED) });
  addDevAction({ label: '经纪人拒绝', testID: 'dev-agent-refuse', run: () => void agentDoes(CallOpt.ENDED) });
  addDevAction({ label: '经纪人挂断', testID: 'dev-agent-hangup', run: () => void agentDoes(CallOpt.ENDED) });
  addDevAction({ label: '通话测试', testID: 'dev-call-test', run: () => Actions.push('talkView', {}) });
}
