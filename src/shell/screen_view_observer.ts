import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { developerLog } from '@/core/developer_log';
import { rootRoutes } from '@/navigation';
import { Analytics } from '@/platform/analytics';

/** Logged for a page pushed on the root navigator that has no route name. */
export const unnamedRoute = 'unnamed_route';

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
  // A page first seen before the navigator gave it a key carries its name as key.
  const kept = previous.every((route, i) => {
    const now = next[i];
    return (
      now !== undefined && (now.key === route.key || (route.key === route.name && now.name === route.name))
    );
  });
  return kept ? next.slice(previous.length) : [];
}

interface NavigationStateLike {
  routes?: readonly { key?: string; name: string; state?: NavigationStateLike }[];
}

/**
 * The routes of the app's own root navigator. expo-router wraps it in a container whose only
 * route is "__root"; that wrapper is not ours to watch.
 */
export function rootStackRoutes(state: NavigationStateLike | undefined): RouteEntry[] {
  let current = state;
  while (current?.routes?.length === 1 && current.routes[0]?.name === '__root')
    current = current.routes[0].state;
  return (current?.routes ?? []).map((r) => ({ key: r.key ?? r.name, name: r.name }));
}

export function routeNameOf(route: RouteEntry): string {
  return rootRoutes[route.name] ?? unnamedRoute;
}

/**
 * Logs "screen_view" with "screen" for every page pushed onto the root navigator. It sees
 * the shell when it first shows and what covers it, not the page changes inside the shell.
 */
export function useScreenViewObserver(analytics: Analytics): void {
  const container = useNavigationContainerRef();
  useEffect(() => {
    let seen: RouteEntry[] = [];
    const observe = () => {
      const next = rootStackRoutes(container.getRootState() as NavigationStateLike | undefined);
      for (const route of pushedRoutes(seen, next)) {
        analytics.logEvent('screen_view', { screen: routeNameOf(route) }).catch((error: unknown) => {
          developerLog(`screen_view could not be logged: ${String(error)}`);
        });
      }
      seen = next;
    };
    if (container.isReady()) observe();
    return container.addListener('state', observe);
  }, [container, analytics]);
}
