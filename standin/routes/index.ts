import type { Route } from '../http';
import { authRoutes } from './auth';
import { publicRoutes } from './public';

export const apiRoutes: Route[] = [...authRoutes, ...publicRoutes];
