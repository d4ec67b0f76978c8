// Device events a tester can raise from the browser's dev sheet; features add theirs at start.
export type DevAction = { label: string; testID: string; run: (input: string) => void };

const extra: DevAction[] = [];

export function addDevAction(a: DevAction): void {
  if (!extra.some((x) => x.testID === a.testID)) extra.push(a);
}

export function devActions(): readonly DevAction[] {
  return extra;
}
