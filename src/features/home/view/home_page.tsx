import { useFocusEffect } from 'expo-router';
import React, { useCallback } from 'react';

import { useProvided } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';
import { CataloguePreview } from '@/features/catalogue_preview';
import { NotificationService } from '@/features/notifications';
import { HomePages, useSelectTab } from '@/navigation';

export function HomePage(): React.JSX.Element {
  useSelectTab(HomePages.home);
  const notifications = useProvided(NotificationService);
  // Home clears the launcher badge each time it is shown.
  useFocusEffect(
    useCallback(() => {
      notifications
        .removeBadge()
        .catch((error: unknown) => developerLog(`badge not removed: ${String(error)}`));
    }, [notifications]),
  );
  return <CataloguePreview />;
}
