import { Image } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

/**
 * The floor: one route drawing one picture from the demo server that serves it, the same
 * picture the shop's home shows first, with the same picture widget. Its start-up is what
 * Expo Router itself costs.
 */
export default function Floor() {
  return (
    <View style={{ flex: 1, backgroundColor: '#0D0907' }}>
      <Image
        testID="floor-banner"
        source={{ uri: '/images/banners/hero.svg' }}
        style={{ width: '100%', aspectRatio: 412 / 640 }}
        contentFit="contain"
      />
    </View>
  );
}
