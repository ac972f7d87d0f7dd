import React from 'react';

import { MissingExtra, PlannedPage, routeNames, useGroupExtra } from '@/navigation';

export function BannerDetailRoute(): React.JSX.Element {
  const group = useGroupExtra();
  if (!group) return <MissingExtra route={routeNames.bannerDetail} />;
  return <PlannedPage title={group} />;
}
