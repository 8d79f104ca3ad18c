import type { RouteModule } from '../env';
import { accountRoutes } from './account';
import { affairsRoutes } from './affairs';
import { departRoutes } from './depart';
import { hazardRoutes } from './hazard';
import { noticeRoutes } from './notice';
import { messageRoutes } from './message';
import { offlineRoutes } from './offline';
import { onlineRoutes } from './online';
import { permitRoutes } from './permit';
import { inspectRoutes } from './jiancha';
import { processRoutes } from './process';
import { qiniuRoutes } from './qiniu';
import { statisticsRoutes } from './statistics';

// A new area of the API: write routes/<area>.ts exporting a RouteModule and list it here.
// affairsRoutes passes requests about other processes on, so it goes before the areas that share
// its paths (offline trainings, the online review).
export const apiRoutes: RouteModule[] = [
  accountRoutes,
  qiniuRoutes,
  departRoutes,
  processRoutes,
  hazardRoutes,
  affairsRoutes,
  noticeRoutes,
  statisticsRoutes,
  messageRoutes,
  onlineRoutes,
  permitRoutes,
  inspectRoutes,
  offlineRoutes,
];
