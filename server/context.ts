import type { FastifyInstance } from 'fastify';
import type { ServerState } from './fixtures/state';

export type UploadStore = { dir: string; totalBytes: number; perOwnerBytes: number };

export type ServerMode = 'test' | 'dev' | 'production';

/** What each route module gets: the app, the live state and the mode. */
export type RouteContext = {
  app: FastifyInstance;
  state(): ServerState;
  mode: ServerMode;
  /** The address the app reaches this server at ("http://host:port", no trailing slash). */
  publicUrl(): string;
  /** Test controls register their handlers here (served under /__test__/ only in test/dev mode). */
  testControl(name: string, handler: (body: Record<string, unknown>) => unknown | Promise<unknown>): void;
  /** The folder uploaded files are kept in, and the caps on what they take. */
  uploads: UploadStore;
  /** Runs at the `reset` control, after the state is rebuilt: state kept outside it (faults) clears here. */
  onReset(clear: () => void): void;
  /** Whether the steps after a handler (the pages' policies, compression) leave a JSON reply of this address as it is. */
  sentAsIs(path: string): boolean;
};

export type RouteModule = (ctx: RouteContext) => void;
