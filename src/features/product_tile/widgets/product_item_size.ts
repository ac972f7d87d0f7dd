/** The tile sizes; each fixes the tile's width and the height of its images. */
export enum ProductItemSize {
  extraLarge = 'extraLarge',
  large = 'large',
  mediumLarge = 'mediumLarge',
  mediumShort = 'mediumShort',
  multipleImages = 'multipleImages',
}

export interface TileMeasures {
  width: number;
  /** Height of the image carousel; for multiple images, of the large first image. */
  imageHeight: number;
}

/** Tile width and image height for a window of `screenWidth` × `screenHeight`. */
export function tileMeasures(size: ProductItemSize, screenWidth: number, screenHeight: number): TileMeasures {
  switch (size) {
    case ProductItemSize.extraLarge:
    case ProductItemSize.large:
      return { width: screenWidth - 32, imageHeight: 0.65 * screenHeight };
    case ProductItemSize.mediumLarge:
      return { width: (screenWidth - 42) / 2, imageHeight: 0.31 * screenHeight };
    case ProductItemSize.mediumShort:
      return { width: (screenWidth - 45) / 2, imageHeight: 0.305 * screenHeight };
    case ProductItemSize.multipleImages:
      return { width: screenWidth - 32, imageHeight: screenHeight - 420 };
  }
}
