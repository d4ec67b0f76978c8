// What the two developer forms share: the form held by the screen, the city told by the city
// choice, a picture uploaded into a field, the confirming alert, and one request at a time whose
// refusal keeps everything typed.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { UpLoadImage } from '../core/upload';
import type { ChosenCity } from '../core/records/city';
import { Actions } from '../core/navigation/Actions';
import { AppAlert } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import { createSubmission } from '../ui/useSubmission';

/** Told when a request failed without a text of its own. */
export const REQUEST_FAILED = '请求错误';

/** The row of a choice not made yet. */
export const NOT_CHOSEN = '请选择(可选)';

export const INCOMPLETE = '请完善表单信息！';

type CityFields = { cityName: string; cityCode: string };

export const cityOf = (city: ChosenCity): CityFields => ({ cityCode: city.city_code, cityName: city.city });

/** The two-button alert before a form is sent: "取消" does nothing. */
export function confirmFirst(message: string, onConfirm: () => void): void {
  AppAlert.alert('温馨提示', message, [{ text: '取消', style: 'cancel' }, { text: '确定', onPress: onConfirm }]);
}

export class DeveloperFormModel<F extends CityFields> {
  form: F;
  protected readonly page: PageLifetime;
  private readonly submission = createSubmission();

  /** `cityType`: how the city choice is opened (1 the registration, 2 the listing form). */
  constructor(
    tag: string,
    form: F,
    private readonly cityType: 1 | 2,
  ) {
    this.form = form;
    this.page = new PageLifetime(tag);
    makeObservable(this, { form: observable.ref, edit: action });
  }

  /** False while a request runs. */
  get canSubmit(): boolean {
    return !this.submission.busy();
  }

  open(): void {
    this.page.listen('getChooseCity', (city) => runInAction(() => (this.form = { ...this.form, ...cityOf(city) })));
  }

  close(): void {
    this.page.end();
  }

  edit(change: Partial<F>): void {
    this.form = { ...this.form, ...change };
  }

  chooseCity(): void {
    Actions.push('location', { type: this.cityType });
  }

  /** Picks and uploads a picture; only a finished upload, while the form is open, fills the field. */
  protected uploadInto(fill: (address: string) => Partial<F>): void {
    UpLoadImage((r) => this.page.open && this.edit(fill(r.serverPath)));
  }

  /** Sends once behind "提交中···"; a refusal tells its text and frees the form for another try. */
  protected send(request: () => Promise<unknown>, onSent: () => void): void {
    void this.submission(request, { loading: '提交中···', fallback: REQUEST_FAILED, onDone: () => runInAction(onSent) });
  }
}
