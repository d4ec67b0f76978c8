import type { RouteModule } from '../context';

// Each feature's routes register here; a feature file also registers its fixtures on import.
export const routeModules: RouteModule[] = [];
