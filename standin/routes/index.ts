import type { Route } from '../http';
import { authRoutes } from './auth';
import { clientRoutes } from './clients';
import { documentRoutes } from './documents';
import { leadRoutes } from './leads';
import { messageRoutes } from './messages';
import { publicRoutes } from './public';
import { staffRoutes } from './staff';

// Order matters where two patterns match one path: the fixed one comes first.
export const apiRoutes: Route[] = [
  ...authRoutes,
  ...publicRoutes,
  ...leadRoutes,
  ...clientRoutes,
  ...documentRoutes,
  ...messageRoutes,
  ...staffRoutes,
];
