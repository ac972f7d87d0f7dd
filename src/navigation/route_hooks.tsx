import { Redirect, useFocusEffect, useLocalSearchParams } from 'expo-router';
import React, { useCallback } from 'react';

import { useBloc } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { Category } from '@/packages/category_repository';

import { HomeNavCubit, HomePages } from './home_nav_cubit';
import { decodeExtra, extraParam, routeNames } from './routes';

/** A shell page selects its tab each time it is shown, so the bar follows the page. */
export function useSelectTab(page: HomePages): void {
  const cubit = useBloc(HomeNavCubit);
  useFocusEffect(
    useCallback(() => {
      cubit.emit(page);
    }, [cubit, page]),
  );
}

/** Reads a route's required extra value; absent or unreadable means the caller made a mistake. */
export function useRouteExtra<T>(param: string, read: (raw: string) => T): T | null {
  const params = useLocalSearchParams<Record<string, string | string[]>>();
  const raw = params[param];
  const text = Array.isArray(raw) ? raw[0] : raw;
  if (text === undefined || text === '') return null;
  try {
    return read(decodeExtra(text));
  } catch (error) {
    developerLog(`route parameter "${param}" could not be read: ${String(error)}`);
    return null;
  }
}

export const readCategory = (raw: string): Category => Category.fromJson(JSON.parse(raw));

/** The `Category` extra of "/products-grid". */
export function useCategoryExtra(): Category | null {
  return useRouteExtra(extraParam[routeNames.productsGrid], readCategory);
}

/** The group extra of "/banner_detail". */
export function useGroupExtra(): string | null {
  return useRouteExtra(extraParam[routeNames.bannerDetail], (raw) => raw);
}

/** The web address extra of "/web_page_view". */
export function useWebPageExtra(): string | null {
  return useRouteExtra(extraParam[routeNames.webPageView], (raw) => raw);
}

/** The "productId" path parameter of a product link. */
export function useProductIdParam(): string | null {
  const { productId } = useLocalSearchParams<{ productId?: string | string[] }>();
  const id = Array.isArray(productId) ? productId[0] : productId;
  return id && id !== '' ? id : null;
}

/** A route opened without the value it needs lands on home, logged, instead of a broken page. */
export function MissingExtra({ route }: { route: string }): React.JSX.Element {
  developerLog(`${route} was opened without its extra value`);
  return <Redirect href="/" />;
}
