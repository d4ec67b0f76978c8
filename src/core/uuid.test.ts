/*
 * Draws 500 random ids in both forms, so a misplaced dash, version or variant digit is unlikely to
 * slip through.
 */
import { uuid } from './uuid';

describe('uuid', () => {
  it('is shaped as a version 4 identifier, long and short', () => {
    for (let i = 0; i < 500; i++) {
      const id = uuid();
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      const s = uuid(true);
      expect(s).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    }
    expect(uuid(false)).toHaveLength(36);
  });
});
