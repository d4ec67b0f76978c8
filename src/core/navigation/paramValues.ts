// The types of the record-valued scene parameters, below both the scene table that declares them and
// the parameter types built from it.
import type { SignalName } from '../events';

/** What runs after a login: a function, the name of an app-wide event, or nothing. */
export type LoginContinuation = (() => void) | SignalName | '' | null | undefined;

/** Extra query fields a list starts with (`tag`, `activityType`, `title`, ...), as the opener names them. */
export type ListPreset = Record<string, unknown>;

/** The ranking tab the ranking list opens on. */
export type RankingTab = { name: string; value: string; choose: boolean };

/** What the pay screen pays: type 1 a house deposit, type 0 a rush activity's room. */
export type PayRequestParams = {
  houseGuid?: string;
  companyGuid?: string;
  remark?: string;
  houseLevel?: number;
  activityGuid?: string;
  activityItemGuid?: string;
};
