// The false-listing complaint: its reasons, the checks of the form in the order they are told, and
// the request body.
import type { ComplaintBody } from '../core/records/bodies';

export const REASONS = ['房源不存在', '房源已出售', '价格不真实', '图片不真实', '其他(不涉及赔付)'] as const;

export type ComplaintForm = {
  houseGuid: string;
  houseNo: string;
  tradeType: number;
  supplementary: string;
  tag: string[];
  name: string;
  idCard: string;
  bankCard: string;
};

/** 15 or 18 digits, or 17 digits and a final X. */
const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/;
/** 15 or 19 digits, not starting with 0. */
const BANK_CARD = /^[1-9](\d{14}|\d{18})$/;
const MIN_REMARK = 15;

/** The chosen reasons in list order after a tap on `reason`. */
export function toggleReason(chosen: readonly string[], reason: string): string[] {
  const next = chosen.includes(reason) ? chosen.filter((r) => r !== reason) : [...chosen, reason];
  return REASONS.filter((r) => next.includes(r));
}

/** The first failed check's message, or null when the form may be sent. */
export function complaintProblem(form: ComplaintForm, agreed: boolean): string | null {
  if (form.tag.length === 0) return '请选择举报原因！';
  if (form.supplementary === '') return '请填写补充说明！';
  if (form.supplementary.length < MIN_REMARK) return '补充说明字数不足15个！';
  if (form.name === '') return '请填写姓名！';
  if (form.idCard === '') return '请填身份证号！';
  if (!ID_CARD.test(form.idCard)) return '身份证号输入有误！';
  if (form.bankCard === '') return '请填写银行卡号！';
  if (!BANK_CARD.test(form.bankCard)) return '银行卡号有误！';
  if (!agreed) return '请确认已阅读协议！';
  return null;
}

export const complaintBody = (f: ComplaintForm): ComplaintBody => ({
  houseGuid: f.houseGuid,
  houseNo: f.houseNo,
  tradeType: f.tradeType,
  tag: f.tag,
  remark: f.supplementary,
  name: f.name,
  idCard: f.idCard,
  bankCard: f.bankCard,
});
