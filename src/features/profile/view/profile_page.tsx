import React from 'react';

import { HomePages, PlannedPage, useSelectTab } from '@/navigation';

export function ProfilePage(): React.JSX.Element {
  useSelectTab(HomePages.profile);
  return <PlannedPage title="Mi cuenta" />;
}
