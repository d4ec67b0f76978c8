// The crowd-agent registration: whether the phone already holds an account, the city's company and
// back office, the bound agent's department from the back office (or one the customer picks), the
// checks and the registration itself. The password is sent once and never logged.
import { makeAutoObservable } from 'mobx';
import { HttpConfig } from '../core/config/Config';
import { Events } from '../core/events';
import { isObject, textOf } from '../core/json';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { AppAlert, Toast } from '../core/overlays';
import { PageLifetime } from '../core/pageLifetime';
import type { AgentRecord } from '../core/records/agent';
import { AccountService } from '../core/services/AccountService';
import type { NimStore } from '../core/stores/nimStore';
import { deptIdOf, getDeptByAengtGuidFromErp } from './backOffice';

/** The skeleton stands this long. */
export const REGISTER_START_MS = 1000;
const SUBMIT_TOAST_MS = 99_000;

/** 0 the form; 1 registered just now; 2 registered before. */
export type ShowType = 0 | 1 | 2;

export type RegisterForm = {
  name: string;
  mobile: string;
  pwd: string;
  rePwd: string;
  agentGuid: string;
  companyGuid: string;
  companyName: string;
  erpIp: string;
  departmentGuid: string;
  departmentName: string;
  cityCode: string;
};

/** The first failing check's text, in the order the form is checked; undefined when all pass. */
export function formProblem(f: Pick<RegisterForm, 'name' | 'pwd' | 'rePwd'>): string | undefined {
  if (!f.name || !f.pwd || !f.rePwd) return '请完善注册信息！';
  if (f.pwd !== f.rePwd) return '密码输入不一致！';
  if (f.pwd.length < 6 || f.rePwd.length < 6) return '密码至少需要输入6位！';
  return undefined;
}

/** The registration body, its fields in the order the server takes them. */
export const registerBody = (f: RegisterForm) => ({
  mobile: f.mobile,
  password: f.pwd,
  companyGuid: f.companyGuid,
  departmentGuid: f.departmentGuid,
  parentGuid: f.agentGuid,
  trueName: f.name,
  cityCode: f.cityCode,
});

export const DOWNLOAD_PAGE = () => `${HttpConfig.BASEURL}/wechat/download/quillo?key=quillo`;

export class RegisterAgentModel {
  showType: ShowType = 0;
  start = false;
  read = false;
  canSubmit = true;
  readonly isBindAgent: boolean;
  form: RegisterForm;
  private readonly page = new PageLifetime('registerAgent');

  constructor(
    cityCode: string,
    private readonly nimStore: NimStore,
  ) {
    const bound = nimStore.recommendAgentInfo;
    this.isBindAgent = !!bound?.guid;
    this.form = {
      name: '',
      mobile: nimStore.currentUserInfo?.phone ?? '',
      pwd: '',
      rePwd: '',
      agentGuid: bound?.guid ?? '',
      companyGuid: '',
      companyName: '',
      erpIp: '',
      departmentGuid: '',
      departmentName: '',
      cityCode,
    };
    makeAutoObservable<this, 'nimStore' | 'page'>(this, { isBindAgent: false, nimStore: false, page: false });
  }

  /** The bound agent as the store holds it now (the bar follows it). */
  get boundAgent(): AgentRecord | null {
    const a = this.nimStore.recommendAgentInfo;
    return a && Object.keys(a).length > 0 ? a : null;
  }

  open(): void {
    void this.page.run(
      'verify',
      () => this.page.whileLoading('加载中···', AccountService.verifyQuillo({ mobile: this.form.mobile })),
      (reply) => {
        this.edit({ name: textOf(reply.data?.trueName), mobile: textOf(reply.data?.mobile) });
        this.showType = 2;
      },
      () => void this.loadCityConfig(),
    );
    if (!this.isBindAgent) this.page.listen(Events.selectDeptByName, (dept) => this.edit({ departmentGuid: textOf(dept.id), departmentName: textOf(dept.name) }));
    this.page.later(REGISTER_START_MS, () => this.setStart());
  }

  close(): void {
    this.page.end();
  }

  private setStart(): void {
    this.start = true;
  }

  /** The form is replaced by a changed copy. */
  edit(change: Partial<RegisterForm>): void {
    this.form = { ...this.form, ...change };
  }

  toggleRead(): void {
    this.read = !this.read;
  }

  private async loadCityConfig(): Promise<void> {
    await this.page.run(
      'city',
      () => AccountService.loadCityConfig({ cityCode: this.form.cityCode }),
      (reply) => {
        const c = reply.data;
        this.edit({ companyGuid: textOf(c?.proxyCompanyGuid), companyName: textOf(c?.proxyCompanyName), erpIp: textOf(c?.erpIp) });
        if (this.isBindAgent) void this.doHandle(this.form.erpIp);
      },
      () => log.debug('[registerAgent]', 'no city configuration'),
    );
  }

  /** The bound agent's department from the back office (the agent the form names as parent); the agent's company replaces the city's. */
  private async doHandle(erpIp: string): Promise<void> {
    const agent = this.nimStore.recommendAgentInfo ?? {};
    let id: string | undefined;
    try {
      id = deptIdOf(await getDeptByAengtGuidFromErp(erpIp, this.form.agentGuid));
    } catch {
      id = undefined;
    }
    if (!this.page.open) return;
    if (id === undefined) {
      Toast.fail('获取推荐经纪人门店信息错误！');
      return;
    }
    this.edit({ companyGuid: agent.companyGuid ?? '', companyName: agent.companyName ?? '', departmentGuid: id, departmentName: agent.departmentName ?? '' });
  }

  /** The department row: the search, for a customer without a bound agent once the back office is known. */
  chooseDepartment(): void {
    if (this.isBindAgent || !this.form.erpIp) return;
    Actions.push('searchPageByType', { type: 1, title: '部门选择', placeholder: '请输入关键词或者门店名', params: { erpIp: this.form.erpIp } });
  }

  submit(): void {
    if (!this.read || !this.canSubmit) {
      Toast.info('请确认已阅读用户注册协议');
      return;
    }
    const problem = formProblem(this.form);
    if (problem) {
      Toast.info(problem);
      return;
    }
    const toast = Toast.loading('提交中···', SUBMIT_TOAST_MS);
    this.canSubmit = false;
    void this.page.run(
      'register',
      () => AccountService.registerQuillo(registerBody(this.form)).finally(() => Toast.remove(toast)),
      () => {
        Toast.success('注册成功！');
        this.showType = 1;
      },
      (e) => {
        const msg = isObject(e) ? textOf(e.msg) || textOf(e.message) : '';
        Toast.fail(`注册失败!${msg}`);
        this.canSubmit = true;
      },
    );
  }

  /** Just registered: a reminder of the password first. */
  back(): void {
    if (this.showType === 1) AppAlert.alert('温馨提示', '请您记住您的全名经济人账号密码', [{ text: '确定', onPress: () => Actions.pop() }]);
    else Actions.pop();
  }
}
