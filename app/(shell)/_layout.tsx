import { Slot } from 'expo-router';
import React from 'react';

export default function ShellLayout() {
  return <Slot />;
}
