import React from 'react';

import { HomePages, PlannedPage, useSelectTab } from '@/navigation';

export function BagPage(): React.JSX.Element {
  useSelectTab(HomePages.bag);
  return <PlannedPage title="Bolsa" />;
}
