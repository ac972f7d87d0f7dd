import React from 'react';

import { MissingExtra, PlannedPage, routeNames, useWebPageExtra } from '@/navigation';

export function WebPageView(): React.JSX.Element {
  const url = useWebPageExtra();
  if (!url) return <MissingExtra route={routeNames.webPageView} />;
  // Pages of the loyalty programme get their own look.
  const isPlus = url.includes('plus');
  return <PlannedPage title={isPlus ? 'Morva Plus' : 'MORVA'} detail={url} />;
}
