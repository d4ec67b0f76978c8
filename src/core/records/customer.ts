// Customer and account records as the server sends them. The fields the app reads are typed;
// the server may send more.

export interface CustomerRecord {
  guid?: string;
  accountGuid?: string;
  nickName?: string;
  name?: string;
  phone?: string;
  avatar?: string;
  sex?: string;
  [field: string]: unknown;
}

export interface AccountRecord {
  guid?: string;
  appOpenId?: string;
  [field: string]: unknown;
}
