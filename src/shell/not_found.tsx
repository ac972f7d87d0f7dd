import { Redirect } from 'expo-router';
import React from 'react';

/** A location that matches no route lands on home. */
export function NotFound() {
  return <Redirect href="/" />;
}
