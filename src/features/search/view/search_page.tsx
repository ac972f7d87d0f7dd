import React from 'react';

import { HomePages, PlannedPage, useSelectTab } from '@/navigation';

export function SearchPage(): React.JSX.Element {
  useSelectTab(HomePages.search);
  return <PlannedPage title="Buscar" />;
}
