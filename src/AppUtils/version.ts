/**
 * Whether the server's version is newer than the installed one. Only when at least one side has
 * three parts; the leading digits of the first three parts compare as numbers; a missing part or
 * one without leading digits counts as neither greater nor equal.
 */
export function checkVersion(server: string, installed: string): boolean {
  const a = server.split('.');
  const b = installed.split('.');
  if (a.length < 3 && b.length < 3) return false;
  for (let i = 0; i < 3; i++) {
    if (i >= a.length || i >= b.length) return false;
    const x = /^\d+/.exec(a[i]);
    const y = /^\d+/.exec(b[i]);
    if (!x || !y) return false;
    const nx = Number(x[0]);
    const ny = Number(y[0]);
    if (nx > ny) return true;
    if (nx !== ny) return false;
  }
  return false;
}
