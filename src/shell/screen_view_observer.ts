import { useEffect, useRef } from 'react';
import { useRootNavigationState } from 'expo-router';

import { developerLog } from '@/core/developer_log';
import { Analytics } from '@/platform/analytics';

/** Logged for a page pushed on the root navigator that has no route name. */
export const unnamedRoute = 'unnamed_route';

/** Route names of the root navigator's pages; the shell itself has none. */
const rootRouteNames: Record<string, string> = {
  wishlist: '/wishlist',
  'catalogo/[productId]': 'catalogo',
};

export interface RouteEntry {
  key: string;
  name: string;
}

/**
 * The pages a root navigator change pushed: new pages on top of the ones kept. Pops,
 * removals and replacements push nothing.
 */
export function pushedRoutes(previous: readonly RouteEntry[], next: readonly RouteEntry[]): RouteEntry[] {
  if (next.length <= previous.length) return [];
  const kept = previous.every((route, i) => next[i]?.key === route.key);
  return kept ? next.slice(previous.length) : [];
}

export function routeNameOf(route: RouteEntry): string {
  return rootRouteNames[route.name] ?? unnamedRoute;
}

/**
 * Logs "screen_view" with "screen" for every page pushed onto the root navigator. It sees
 * the shell when it first shows and what covers it, not the page changes inside the shell.
 */
export function useScreenViewObserver(analytics: Analytics): void {
  const state = useRootNavigationState();
  const seen = useRef<RouteEntry[]>([]);
  const routes = (state?.routes ?? []) as RouteEntry[];
  const signature = routes.map((r) => r.key).join('|');

  useEffect(() => {
    const next = routes.map((r) => ({ key: r.key, name: r.name }));
    for (const route of pushedRoutes(seen.current, next)) {
      analytics.logEvent('screen_view', { screen: routeNameOf(route) }).catch((error: unknown) => {
        developerLog(`screen_view could not be logged: ${String(error)}`);
      });
    }
    seen.current = next;
    // The key list is what changes on a push; the route objects are rebuilt on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signature, analytics]);
}
