/*
 * Checks the shape of both identifier forms, and that fifty drawn in a row all differ.
 */
import { installPlatform } from '../platform/registry';
import { fakePlatform } from '../platform/fakes';
import { uuid } from './ids';

it('uuid gives 36 characters as 8-4-4-4-12 lowercase hex, or the 32 digits without dashes', () => {
  // The generator takes its bytes from the installed platform, so this comes first.
  installPlatform(fakePlatform());
  const ids = Array.from({ length: 50 }, () => uuid());
  for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  expect(new Set(ids).size).toBe(50);
  expect(uuid(true)).toMatch(/^[0-9a-f]{32}$/);
});
