// Profile edits: the new value goes into the held record first, then the whole profile is sent;
// the record is stored only when the server takes it, and a refusal puts the old value back.
import { runInAction } from 'mobx';
import { CustomerService } from '../core/services/CustomerService';
import { showMessage } from '../ui/format';
import type { CustomerRecord, CustomerUpdateBody } from '../core/records/customer';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import { Toast } from '../core/overlays';

/** 1 for "男", 2 for "女"; anything else goes back as the server gave it, so no edit changes it. */
export function sexValue(sex: unknown): CustomerUpdateBody['sex'] {
  if (sex === '男') return 1;
  if (sex === '女') return 2;
  if (typeof sex === 'string' || typeof sex === 'number' || sex === null) return sex;
  return undefined;
}

export function updateBody(c: Partial<CustomerRecord>): CustomerUpdateBody {
  return { avatar: c.avatar, sex: sexValue(c.sex), phone: c.phone, name: c.name };
}

type EditField = 'name' | 'avatar' | 'sex';
const EDIT_FIELDS: readonly EditField[] = ['name', 'avatar', 'sex'];

/**
 * Writes `patch` into `currentUserInfo` and sends the whole profile. Resolves true when the server
 * took it (the record is then stored); false after a refusal, with the previous values back.
 */
export async function saveProfileEdit(nim: NimStore, users: UserInfoStore, patch: Partial<Pick<CustomerRecord, EditField>>): Promise<boolean> {
  const record = nim.currentUserInfo;
  const fields = EDIT_FIELDS.filter((k) => k in patch);
  const before = new Map(fields.map((k) => [k, { had: k in record, value: record[k] }]));
  runInAction(() => Object.assign(record, patch));
  try {
    await CustomerService.updateCustomerInfo(updateBody(record));
  } catch (e) {
    runInAction(() => {
      for (const k of fields) {
        // a later edit or a login may have replaced the field meanwhile: leave that alone
        if (nim.currentUserInfo !== record || record[k] !== patch[k]) continue;
        const b = before.get(k)!;
        if (b.had) record[k] = b.value;
        else delete record[k];
      }
    });
    Toast.info(showMessage(e));
    return false;
  }
  users.updateCurrentUserInfo(record);
  return true;
}

/** The phone with its first run of eleven digits masked as 3 + "****" + 4. */
export function maskPhone(phone: unknown): string {
  if (phone === undefined || phone === null) return '';
  return String(phone).replace(/\d{11}/, (d) => `${d.slice(0, 3)}****${d.slice(7)}`);
}

export const NICKNAME_MAX = 8;

/** Characters as the user counts them (a pair of UTF-16 halves is one). */
export const charCount = (text: string) => Array.from(text).length;
