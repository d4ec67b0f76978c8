import type { RouteModule } from '../context';
import { storageRoutes } from './storage';
import { registerAccountRoutes } from './accounts';
import { registerCommonRoutes } from './common';
import { registerCampaignRoutes } from './campaigns';

// Each feature's routes register here; a feature file also registers its fixtures on import.
export const routeModules: RouteModule[] = [storageRoutes, registerAccountRoutes, registerCommonRoutes, registerCampaignRoutes];
