/*
 * Loads both lists when the screen mounts and records a visit to the purchases tab, the one shown
 * first. It also turns a bloc state into navigation: a tapped card leads to readyToNavigate, the
 * listener pushes the route, and a reset event ends that status.
 */
import React, { useEffect } from 'react';

import { useBloc, useBlocListener, useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { AppRouter, routeNames, ScreenTitled } from '@/navigation';

import {
  NewsNotificationsDetailRequested,
  NotificationsDetailBloc,
  NotificationsDetailStatus,
  PurchasesNotificationsChecked,
  PurchasesNotificationsDetailRequested,
  ResetNavigationStatus,
  type NotificationsDetailState,
} from '../bloc';
import { NotificationsDetailView } from './notifications_detail_view';

/**
 * Only the change into the status counts; a further state emitted while still ready does not push
 * again.
 */
const becameReadyToNavigate = (previous: NotificationsDetailState, current: NotificationsDetailState) =>
  previous.status !== NotificationsDetailStatus.readyToNavigate &&
  current.status === NotificationsDetailStatus.readyToNavigate;

export function NotificationsDetailPage(): React.JSX.Element {
  const bloc = useBloc(NotificationsDetailBloc);
  const router = useProvided(AppRouter);
  useEffect(() => {
    bloc.add(new NewsNotificationsDetailRequested());
    bloc.add(new PurchasesNotificationsDetailRequested());
    bloc.add(new PurchasesNotificationsChecked());
  }, [bloc]);

  // A tapped news card opens its group (or the fallback group) once, then the status settles.
  useBlocListener(
    NotificationsDetailBloc,
    (state) => {
      if (state.navigationTarget !== undefined) router.push(routeNames.bannerDetail, state.navigationTarget);
      // Sent even without a target, so that the next tap can enter readyToNavigate afresh.
      bloc.add(new ResetNavigationStatus());
    },
    becameReadyToNavigate,
  );

  const l10n = useL10n();
  return (
    <ScreenTitled title={l10n.notificaciones}>
      <NotificationsDetailView />
    </ScreenTitled>
  );
}
