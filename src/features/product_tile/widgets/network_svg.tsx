import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { DrawsNothingOnError } from './draws_nothing_on_error';

// One download per address for the whole app: a grid of tiles shares the few badge pictures.
const pictures = new Map<string, Promise<string>>();
// Pictures already downloaded, so tiles mounted later draw them at once.
const downloaded = new Map<string, string>();

async function download(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`${uri}: HTTP ${response.status}`);
  const text = await response.text();
  if (!/<svg[\s>]/i.test(text)) throw new Error(`${uri}: not an SVG picture`);
  return text;
}

/** Drops every kept picture (tests; a later draw downloads again). */
export function forgetSvgPictures(): void {
  pictures.clear();
  downloaded.clear();
}

/** The picture's text, downloaded once; a failed download is tried again by the next caller. */
export function svgPicture(uri: string): Promise<string> {
  let picture = pictures.get(uri);
  if (!picture) {
    picture = download(uri);
    pictures.set(uri, picture);
    picture.then(
      (text) => downloaded.set(uri, text),
      () => pictures.delete(uri),
    );
  }
  return picture;
}

/** Width over height of the picture's root element: its viewBox, else its width and height. */
export function svgAspectRatio(xml: string): number | undefined {
  const root = /<svg\b[^>]*>/i.exec(xml)?.[0];
  if (!root) return undefined;
  const viewBox = /viewBox\s*=\s*["']([^"']+)["']/i
    .exec(root)?.[1]
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (viewBox && viewBox.length === 4 && viewBox[2]! > 0 && viewBox[3]! > 0) return viewBox[2]! / viewBox[3]!;
  const width = Number(/\swidth\s*=\s*["']([\d.]+)/i.exec(root)?.[1]);
  const height = Number(/\sheight\s*=\s*["']([\d.]+)/i.exec(root)?.[1]);
  return width > 0 && height > 0 ? width / height : undefined;
}

export interface NetworkSvgProps {
  uri: string;
  width: number;
  /** When absent, the picture's own proportions give the height, up to `maxHeight`. */
  height?: number;
  maxHeight?: number;
  testID?: string;
  /** What the picture says, for screen readers; empty or absent for a decorative one. */
  alt?: string;
}

/**
 * An SVG picture from the network. Nothing is drawn while it loads or when it cannot be loaded
 * or drawn: a broken badge must not break the tile it sits on.
 */
export function NetworkSvg({
  uri,
  width,
  height,
  maxHeight,
  testID,
  alt = '',
}: NetworkSvgProps): React.JSX.Element | null {
  const [loaded, setLoaded] = useState<{ uri: string; xml: string } | null>(null);
  const ready = downloaded.get(uri);
  useEffect(() => {
    if (ready !== undefined) return;
    let live = true;
    svgPicture(uri).then(
      (xml) => {
        if (live) setLoaded({ uri, xml });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri, ready]);
  const xml = ready ?? (loaded?.uri === uri ? loaded.xml : null);
  if (xml === null) return null;
  const ratio = svgAspectRatio(xml) ?? 1;
  return (
    <DrawsNothingOnError>
      <View {...(alt === '' ? { 'aria-hidden': true } : { role: 'img' as const, 'aria-label': alt })}>
        <SvgXml
          testID={testID}
          xml={xml}
          width={width}
          height={height ?? Math.min(width / ratio, maxHeight ?? Infinity)}
          preserveAspectRatio="xMidYMid meet"
          onError={() => undefined}
        />
      </View>
    </DrawsNothingOnError>
  );
}
