// A viewing's score as the scoring screen sends it: one to five whole stars, praise tags of its
// list, a remark of at most 100 characters. Anything else is refused and nothing is kept.
import { chars } from '../limits';
import { Refusal, type SentBody } from './table';

export const VIEWING_TAGS = ['思路清晰', '讲解到位', '表达明确', '认真细致', '普通话标准'];
export const REMARK_MAX = 100;

/** The tags as JSON text of an array of distinct names of the list, or null. */
function readMarks(v: unknown): string | null {
  if (v === undefined || v === null) return null;
  let names: unknown;
  try {
    names = typeof v === 'string' ? JSON.parse(v) : undefined;
  } catch {
    names = undefined;
  }
  const known = Array.isArray(names) && names.every((n) => VIEWING_TAGS.includes(n as string)) && new Set(names).size === names.length;
  if (!known) throw new Refusal(400, '评价标签无效');
  return v as string;
}

export function viewingScore(b: SentBody<'ORDER_SCORING'>): { score: number; marks: string | null; remark: string } {
  const score = b.score;
  if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 5) throw new Refusal(400, '请选择1到5分');
  const remark = b.remark === undefined || b.remark === null ? '' : b.remark;
  if (typeof remark !== 'string' || chars(remark) > REMARK_MAX) throw new Refusal(400, `评价内容不能超过${REMARK_MAX}个字`);
  return { score, marks: readMarks(b.marks), remark };
}
