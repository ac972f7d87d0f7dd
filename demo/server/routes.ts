import type { RouteHandler } from './server';

/** The extra routes the demo server mounts: the shop's store services and web site pages. */
export function demoRoutes(): RouteHandler[] {
  return [];
}
