const HEX = '0123456789abcdef';

/**
 * A random identifier shaped as version 4: 8-4-4-4-12 lowercase hex digits, or the same 32 digits
 * without dashes when `short` is true. Names records and list items; carries no secret.
 */
export function uuid(short?: boolean): string {
  const c: string[] = [];
  for (let i = 0; i < 36; i++) c.push(HEX[Math.floor(Math.random() * 16)]);
  c[14] = '4';
  c[19] = '89ab'[Math.floor(Math.random() * 4)];
  c[8] = c[13] = c[18] = c[23] = '-';
  const id = c.join('');
  return short ? id.replace(/-/g, '') : id;
}
