import { Image, type ImageProps } from 'expo-image';
import React from 'react';

export type MRVImageProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'accessible'> & {
  /**
   * What the picture shows, for screen readers and the browser's `alt`: a product picture says
   * its product, colour and place ("VESTIDO LARGO, Azul, 1 de 3"). An empty text marks a
   * decorative picture, which readers skip.
   */
  alt: string;
};

/** The app's picture: expo-image with its alternative text always given. */
export function MRVImage({ alt, ...props }: MRVImageProps) {
  if (alt === '') return <Image {...props} accessibilityLabel="" accessible={false} aria-hidden />;
  // On the web expo-image writes only accessibilityLabel (not alt) into the loaded <img>; the
  // wrapper carries the name too, as the picture readers stop at.
  return <Image {...props} accessibilityLabel={alt} accessible role="img" aria-label={alt} />;
}

/** The alternative text of one of several product pictures. */
export function productPictureAlt(
  name: string,
  color: string | undefined,
  index: number,
  count: number,
): string {
  const parts = [name.trim()];
  if (color?.trim()) parts.push(color.trim());
  if (count > 1) parts.push(`${index + 1} de ${count}`);
  return parts.filter((p) => p !== '').join(', ');
}
