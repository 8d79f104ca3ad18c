import type { RouteModule } from '../env'
import { accountRoutes } from './account'
import { departRoutes } from './depart'
import { messageRoutes } from './message'
import { offlineRoutes } from './offline'
import { onlineRoutes } from './online'
import { hazardRoutes } from './hazard'
import { processRoutes } from './process'
import { qiniuRoutes } from './qiniu'

// A new area of the API: write routes/<area>.ts exporting a RouteModule and list it here.
export const apiRoutes: RouteModule[] = [accountRoutes, qiniuRoutes, departRoutes, processRoutes, hazardRoutes, messageRoutes, onlineRoutes, offlineRoutes]
