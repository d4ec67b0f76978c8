import type { RouteModule } from '../context';
// The fixtures build in the order they register, each drawing from one seeded generator, so this
// order is part of the data: they register here, before any route file imports one of them.
import '../fixtures/storedFiles';
import '../fixtures/estates';
import '../fixtures/agents';
import '../fixtures/customers';
import '../fixtures/appVersion';
import '../fixtures/departments';
import '../fixtures/cities';
import '../fixtures/newEstates';
import '../fixtures/articles';
import '../fixtures/campaigns';
import '../fixtures/houses';
import '../fixtures/orders';
import { storageRoutes } from './storage';
import { registerAccountRoutes } from './accounts';
import { registerCommonRoutes } from './common';
import { registerCampaignRoutes } from './campaigns';
import { houseRoutes } from './houses';
import { estateRoutes } from './estates';
import { agentRoutes } from './agents';
import { newEstateRoutes } from './newEstates';
import { articleRoutes } from './articles';
import { liveRoutes } from './live';
import { liveWatchRoutes } from './liveWatch';
import { fileRoutes } from './files';
import { pageRoutes } from './pages';
import { shareSiteRoutes } from './shareSite';
import { backOfficeRoutes } from './backOffice';
import '../fixtures/articles';
import '../fixtures/live';
import '../fixtures/showcase';
import '../fixtures/estatePages';
import '../fixtures/newEstateCases';

// Each feature's routes register here; a feature file also registers its fixtures on import.
export const routeModules: RouteModule[] = [
  storageRoutes,
  registerAccountRoutes,
  registerCommonRoutes,
  registerCampaignRoutes,
  houseRoutes,
  estateRoutes,
  agentRoutes,
  newEstateRoutes,
  articleRoutes,
  liveRoutes,
  liveWatchRoutes,
  fileRoutes,
  pageRoutes,
  shareSiteRoutes,
  backOfficeRoutes,
];
