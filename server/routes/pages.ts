// The agreement pages that the login and settings screens open in a web view. They live under
// /api/ on the real host but are plain pages: a web view sends none of the app's headers.
import type { RouteContext } from '../context';
import type { PayOrderRow } from '../fixtures/orders';
import { qrSvg } from '../qrSymbol';

const PAGES: Record<string, { title: string; body: string[] }> = {
  '/api/content/agent/agreement': {
    title: '用户协议',
    body: [
      '欢迎使用本应用。您在注册、登录和使用本应用提供的找房、咨询经纪人、预约看房等服务前，请仔细阅读本协议。',
      '一、您应提供真实、准确的手机号码等注册信息，并妥善保管账号与密码。',
      '二、房源、经纪人和楼盘信息由平台及合作方提供，仅供参考，以实际签约为准。',
      '三、您不得利用本应用发布违法、虚假或侵害他人权益的信息。',
      '四、本协议的修改将在应用内公布，继续使用即视为接受修改后的协议。',
    ],
  },
  '/api/wechat/download/quillo': {
    title: '下载栖禾看房',
    body: ['栖禾看房经纪人版：用您的全民经纪人账号登录，分享房源即可赚取佣金。', '安卓手机请在应用商店搜索"栖禾看房"下载安装。'],
  },
  '/api/content/agent/agreement/privacy': {
    title: '隐私政策',
    body: [
      '我们重视您的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。',
      '一、我们收集您的手机号码用于登录与身份验证；在您同意后收集位置信息用于推荐附近房源和门店。',
      '二、您与经纪人的聊天记录保存在您的设备和我们的服务器上，仅用于提供咨询服务。',
      '三、未经您同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。',
      '四、您可以在"设置"中退出登录，并可联系我们查询、更正或删除您的个人信息。',
    ],
  },
};

/** The order's QR code to show at the sales office, as a page for the order screens' web view. */
export const ORDER_QR_PATH = '/api/content/order/qrCode';

/** Paths under /api/ that are pages for a web view, not API calls. */
export const PAGE_PATHS = new Set([...Object.keys(PAGES), ORDER_QR_PATH]);

const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const document = (title: string, style: string, body: string) =>
  `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
  `<body style="${style}">${body}</body></html>`;

/** The order among every customer's lists: a web view sends no token, so the guid alone finds it. */
function findOrder(ctx: RouteContext, guid: string): PayOrderRow | undefined {
  for (const lists of ctx.state().customerLists.values()) {
    const o = lists.payOrders.find((x) => x.guid === guid);
    if (o) return o;
  }
  return undefined;
}

export function pageRoutes(ctx: RouteContext): void {
  for (const [path, page] of Object.entries(PAGES)) {
    ctx.app.get(path, async (_req, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="zh-CN"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(page.title)}</title>` +
            `<body style="margin:0;padding:16px;font-family:sans-serif;font-size:15px;line-height:1.7;color:#333"><h1 style="font-size:18px">${escapeHtml(page.title)}</h1>` +
            page.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('') +
            '</body></html>',
        ),
    );
  }
  ctx.app.get(ORDER_QR_PATH, async (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const o = typeof q.orderGuid === 'string' ? findOrder(ctx, q.orderGuid) : undefined;
    const style = 'margin:0;padding:6px;font-family:sans-serif;text-align:center;color:#333;font-size:13px;line-height:1.5';
    if (!o) return reply.code(404).type('text/html; charset=utf-8').send(document('订单不存在', style, '<p>订单不存在</p>'));
    // the symbol holds the order's guid, which the sales office's scanner looks up
    const symbol = await qrSvg(o.guid, 180);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        document(
          '订单二维码',
          style,
          `<p style="margin:0 0 2px;font-weight:bold">${escapeHtml(o.orderTypeDesc)} · ${escapeHtml(o.statusDesc)}</p>` +
            `<div id="order-code" style="line-height:0">${symbol}</div>` +
            '<p style="margin:2px 0 0;font-size:11px;color:#888">到售楼处出示此码</p>',
        ),
      );
  });
}
