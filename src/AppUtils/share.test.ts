/*
 * Checks what the two share helpers hand to a mocked WeChat service, and that they resolve without
 * its answer. The tests share one mock, so its calls are cleared and the platform is installed
 * anew before each.
 */
import { installPlatform, resetPlatform } from '../platform/registry';
import { fakePlatform } from '../platform/fakes';
import { shareToTimeline, shareToWeChat } from './share';

describe('share helpers', () => {
  const share = jest.fn(async () => ({ errCode: 0 }));
  beforeEach(() => {
    resetPlatform();
    share.mockClear();
    installPlatform(fakePlatform({ wechat: { share, registerApp: jest.fn(), isInstalled: jest.fn(), sendAuthRequest: jest.fn(), pay: jest.fn() } }));
  });

  it('fills the default title and description and passes an empty thumbnail on', async () => {
    await expect(shareToWeChat({})).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 'session', type: 'news', title: '栖禾看房', description: '收录全国各楼盘渠道在售户型/分销政策，帮助经纪人快速找房', thumbImageUrl: '' }),
    );
  });

  it('shares the given card to the timeline without waiting for WeChat', async () => {
    // This promise never settles, so the test would time out if the helper waited for it. It
    // applies to one call only.
    share.mockImplementationOnce(() => new Promise(() => undefined));
    await expect(shareToTimeline({ title: 't', description: 'd', webpageUrl: 'https://x/#/a', img_small: 'https://x/a.png' })).resolves.toBe(true);
    // The screen's img_small has to arrive as thumbImageUrl.
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ scene: 'timeline', title: 't', webpageUrl: 'https://x/#/a', thumbImageUrl: 'https://x/a.png' }));
  });
});
