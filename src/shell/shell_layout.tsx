import { Stack } from 'expo-router';
import React from 'react';

import { MRVColors } from '@/ui_kit';

import { HomeNavWrap } from './home_nav_wrap';

/** The layout of the routes drawn inside the shell (the tabs and the pages above them). */
export function ShellLayout() {
  return (
    <HomeNavWrap>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: MRVColors.nearBlack } }} />
    </HomeNavWrap>
  );
}
