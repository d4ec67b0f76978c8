import type { PlatformServices } from './types';

export type { PlatformServices } from './types';

const installed: Partial<PlatformServices> = {};

/**
 * The device services. The entry installs the device adapters (index.js) or the browser
 * implementations (index.web.tsx); tests install fakes. Reaching a service nobody installed fails
 * with a clear error instead of an undefined call deep inside a screen.
 */
export const platform = new Proxy({} as PlatformServices, {
  get(_t, name: string) {
    const svc = installed[name as keyof PlatformServices];
    if (!svc) throw new Error(`platform service "${name}" is not available on this device`);
    return svc;
  },
});

export function installPlatform(services: Partial<PlatformServices>): void {
  Object.assign(installed, services);
}

export function hasPlatform(name: keyof PlatformServices): boolean {
  return installed[name] !== undefined;
}

/** Tests: forget every installed service. */
export function resetPlatform(): void {
  for (const k of Object.keys(installed)) delete installed[k as keyof PlatformServices];
}
