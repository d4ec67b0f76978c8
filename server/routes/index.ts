import type { RouteModule } from '../context';
import { storageRoutes } from './storage';

// Each feature's routes register here; a feature file also registers its fixtures on import.
export const routeModules: RouteModule[] = [storageRoutes];
