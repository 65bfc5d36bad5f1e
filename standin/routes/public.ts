import { json, type Route } from '../http';

export const publicRoutes: Route[] = [
  { method: 'GET', pattern: '/app-version', handler: (ctx) => json(ctx.state.appVersion) },
];
