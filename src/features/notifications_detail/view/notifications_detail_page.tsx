import React, { useEffect } from 'react';

import { useBloc } from '@/core/bloc';
import { PlannedPage } from '@/navigation';

import {
  NewsNotificationsDetailRequested,
  NotificationsDetailBloc,
  PurchasesNotificationsChecked,
  PurchasesNotificationsDetailRequested,
} from '../bloc';

export function NotificationsDetailPage(): React.JSX.Element {
  const bloc = useBloc(NotificationsDetailBloc);
  useEffect(() => {
    bloc.add(new NewsNotificationsDetailRequested());
    bloc.add(new PurchasesNotificationsDetailRequested());
    bloc.add(new PurchasesNotificationsChecked());
  }, [bloc]);
  return <PlannedPage title="Notificaciones" />;
}
