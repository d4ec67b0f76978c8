// The developer registration: the form, its checks in the order they are told, and the one
// application it sends. The application holds the password, so it is never logged.
import { action, makeObservable, observable } from 'mobx';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import type { DeveloperApplication } from '../core/records/bodies';
import { NewEstateService } from '../core/services/NewEstateService';
import { confirmFirst, DeveloperFormModel, INCOMPLETE } from './developerForm';

export type DevForm = {
  cityName: string;
  cityCode: string;
  companyName: string;
  /** address of the uploaded permit picture */
  licence: string;
  roleName: string;
  roleType: string;
  name: string;
  mobile: string;
  companyMobile: string;
  pwd: string;
  rePwd: string;
};

export const emptyDevForm = (): DevForm => ({
  cityName: '',
  cityCode: '',
  companyName: '',
  licence: '',
  roleName: '开发商',
  roleType: '1',
  name: '',
  mobile: '',
  companyMobile: '',
  pwd: '',
  rePwd: '',
});

export const NOT_READ = '请确认已阅读开发商注册协议';

/** The first failing check once the password is confirmed; undefined when the form can be sent. */
export function devFormProblem(f: DevForm): string | undefined {
  if (Object.values(f).some((v) => v === '')) return INCOMPLETE;
  if (f.pwd !== f.rePwd) return '密码输入不一致！';
  if (f.pwd.length < 6) return '密码至少需要输入6位！';
  return undefined;
}

/** The application as the server takes it: the role as type 1, bound to the signed-in customer. */
export const devApplication = (f: DevForm): DeveloperApplication => ({
  applyMobile: f.mobile,
  applyName: f.name,
  city: f.cityName,
  cityCode: f.cityCode,
  companyMobile: f.companyMobile,
  companyName: f.companyName,
  license: f.licence,
  password: f.rePwd,
  type: 1,
  bindCustomer: true,
});

/** The alert's question: the confirmation password as one dot a character. */
export const confirmText = (rePwd: string) => `请确认您的登录密码：${'●'.repeat([...rePwd].length)}`;

export class RegisterDevModel extends DeveloperFormModel<DevForm> {
  read = false;
  showModal = false;
  /** Set by a success: an application goes out once. */
  registered = false;

  constructor() {
    super('registerDev', emptyDevForm(), 1);
    makeObservable(this, { read: observable, showModal: observable, registered: observable, toggleRead: action, closeCard: action, goToListings: action });
  }

  toggleRead(): void {
    this.read = !this.read;
  }

  uploadLicence(): void {
    this.uploadInto((licence) => ({ licence }));
  }

  /** "注册": the agreement and the confirmation first, then the password to confirm. */
  register(): void {
    if (!this.read || !this.form.rePwd) {
      Toast.info(NOT_READ);
      return;
    }
    confirmFirst(confirmText(this.form.rePwd), () => this.doSubmit());
  }

  doSubmit(): void {
    if (!this.canSubmit || this.registered) return;
    const problem = devFormProblem(this.form);
    if (problem) {
      Toast.info(problem);
      return;
    }
    this.send(
      () => NewEstateService.registerDev(devApplication(this.form)),
      () => {
        this.registered = true;
        this.showModal = this.page.open;
      },
    );
  }

  /** The card's cross: back to where the form was opened from. */
  closeCard(): void {
    this.showModal = false;
    Actions.pop();
  }

  /** "立即前往": the listed estates in the form's place, asked without a city. */
  goToListings(): void {
    this.showModal = false;
    Actions.replace('sellEstateList');
  }
}
