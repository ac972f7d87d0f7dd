import { Stack } from 'expo-router';
import React from 'react';

import { HomeNavWrap } from '@/shell/home_nav_wrap';
import { MRVColors } from '@/ui_kit';

export default function ShellLayout() {
  return (
    <HomeNavWrap>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: MRVColors.nearBlack } }} />
    </HomeNavWrap>
  );
}
