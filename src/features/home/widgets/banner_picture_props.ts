export interface BannerPictureProps {
  uri: string;
  /** What it shows, for screen readers; empty for a picture whose button says it. */
  alt: string;
  /** Home's first picture: asked for at once and before the others. */
  first: boolean;
  /** Told once it has loaded or failed. */
  onShown?: () => void;
}
