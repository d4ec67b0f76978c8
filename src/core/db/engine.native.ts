// Device: the native SQLite binding (Hermes has no WebAssembly). Loaded at first open, so a build
// without the native module fails there with a clear error instead of at start.
import type { SqlDriver, SqlEngine, SqlRow } from './driver';
import { registerDbEngine } from './localDb';

async function binding(): Promise<typeof import('@op-engineering/op-sqlite')> {
  try {
    return await import('@op-engineering/op-sqlite');
  } catch (e) {
    throw new Error(`the SQLite module is missing from this build (${e instanceof Error ? e.message : String(e)})`);
  }
}

export const deviceDbEngine: SqlEngine = {
  async open(name: string): Promise<SqlDriver> {
    const { open } = await binding();
    // the file lives in the app's private databases folder
    const db = open({ name });
    return {
      all: async (sql, args = []) => db.executeSync(sql, [...args]).rows as SqlRow[],
      persist: async () => undefined, // the binding writes the file itself
      destroy: async () => db.delete(),
    };
  },
};

export function installDbEngine(): void {
  registerDbEngine(deviceDbEngine);
}
