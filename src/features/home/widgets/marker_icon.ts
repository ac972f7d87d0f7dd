import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import type { ImageURISource } from 'react-native';

import { Assets } from '@/ui_kit';

export type MarkerIcon =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly source: ImageURISource };

/** Loads the shops' marker picture (the 32-point asset, denser files on denser screens). */
export async function loadMarkerIcon(): Promise<ImageURISource> {
  const asset = Asset.fromModule(Assets.marker.source as number);
  await asset.downloadAsync();
  return { uri: asset.localUri ?? asset.uri, width: 32, height: 32 };
}

/** The marker icon's load, started when the map is inserted; a failure is remembered, not thrown. */
export function useMarkerIcon(load: () => Promise<ImageURISource> = loadMarkerIcon): MarkerIcon {
  const [icon, setIcon] = useState<MarkerIcon>({ state: 'loading' });
  useEffect(() => {
    let active = true;
    load().then(
      (source) => active && setIcon({ state: 'loaded', source }),
      () => active && setIcon({ state: 'failed' }),
    );
    return () => {
      active = false;
    };
  }, [load]);
  return icon;
}
