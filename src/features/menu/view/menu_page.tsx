import React from 'react';

import { HomePages, PlannedPage, useSelectTab } from '@/navigation';

export function MenuPage(): React.JSX.Element {
  useSelectTab(HomePages.menu);
  return <PlannedPage title="Menú" />;
}
