// Scoring the agent after a viewing: one to five stars, the praise tags and a remark, sent once.
import { makeAutoObservable } from 'mobx';
import { shownText } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import { ReservationService } from '../core/services/ReservationService';
import { createSubmission } from '../ui/useSubmission';

export const TAGS = ['思路清晰', '讲解到位', '表达明确', '认真细致', '普通话标准'] as const;
export const REMARK_MAX = 100;
export const SCORING_LIMIT_MS = 10000;

/** The score after tapping star `k`: the highest filled star takes one away, but never back to 0. */
export function tappedScore(score: number, k: number): number {
  if (k === 1) return 1;
  return score === k ? k - 1 : k;
}

export function scoreLabel(score: number): string {
  if (score === 1) return '一般';
  if (score >= 2 && score <= 4) return '哎哟，不错哟！';
  if (score === 5) return '非常棒！';
  return '';
}

/** The chosen tags as compact JSON, in the order of the tag list; null when none is chosen. */
export function marksText(chosen: ReadonlySet<string>): string | null {
  const names = TAGS.filter((t) => chosen.has(t));
  return names.length ? JSON.stringify(names) : null;
}

export class ViewingScore {
  score = 0;
  chosen = new Set<string>();
  remark = '';
  /** One scoring request at a time; taps meanwhile are ignored. */
  private readonly submission = createSubmission();

  constructor(private readonly params: SceneParams<'reservationComment'>) {
    makeAutoObservable<ViewingScore, 'params' | 'submission'>(this, { params: false, submission: false }, { autoBind: true });
  }

  get agentName(): string {
    return shownText(this.params.agentName);
  }
  /** The house count as shown: the empty text for 0. */
  get countText(): string {
    const n = Number(this.params.prpCount) || 0;
    return n === 0 ? '' : `${n}套`;
  }
  get showCount(): boolean {
    return !this.params.blankPrpCount;
  }
  get label(): string {
    return scoreLabel(this.score);
  }

  tapStar(k: number): void {
    this.score = tappedScore(this.score, k);
  }

  toggleTag(name: string): void {
    if (this.chosen.has(name)) this.chosen.delete(name);
    else this.chosen.add(name);
  }

  setRemark(text: string): void {
    this.remark = text.slice(0, REMARK_MAX);
  }

  submit(): void {
    if (this.score === 0) {
      Toast.info('请先选择一个分数哦 :)', 1000);
      return;
    }
    const body = { orderGuid: this.params.orderGuid, score: this.score, marks: marksText(this.chosen), remark: this.remark };
    void this.submission(() => ReservationService.orderScoring(body), {
      loading: '提交中···',
      loadingMs: SCORING_LIMIT_MS,
      failure: 'none',
      onDone: () => {
        Toast.success('评价成功', 1000);
        Actions.replace('homePage');
      },
    });
  }
}
