import React from 'react';

import { PlannedPage } from '@/navigation';

export function CheckoutWebViewExample(): React.JSX.Element {
  return <PlannedPage title="Finalizar compra" />;
}
