import { Assets, type SvgGenImage } from '../generated/assets.gen';
import { MRVColors } from '../theme/colors';

export interface IconOptions {
  /** For the icons whose colour is the caller's; the set's own tint when not given. */
  color?: string;
  size?: number;
}

/** Drawings without a size of their own are 24 points, the size they are drawn at. */
const drawnSize = 24;

function draw(image: SvgGenImage, color: string, size: number): React.JSX.Element {
  return image.svg({ color, width: size, height: size });
}

/**
 * The app's icons, each at its size and colour. Icons marked "caller's colour" take `color`
 * (defaulting to the set's tint: near-black for the light set, white for the dark one); the others
 * have a fixed colour, chosen for the background they are always drawn on.
 */
export class MRVIcon {
  constructor(
    /** The colour screens tint this set's icons with. */
    readonly tint: string,
  ) {}

  /** White; the caller's size. */
  arrowLeftLIcon(options: { size?: number } = {}): React.JSX.Element {
    return draw(Assets.icons.arrowLeftL, MRVColors.white, options.size ?? drawnSize);
  }

  /** Black, 24: drawn on the light-grey shortcut circles. */
  boxLIcon(): React.JSX.Element {
    return draw(Assets.icons.boxL, MRVColors.black, 24);
  }

  shoppingBagLIcon(options: IconOptions = {}): React.JSX.Element {
    return draw(Assets.icons.shoppingBagL, options.color ?? this.tint, options.size ?? 24);
  }

  homeLIcon(options: IconOptions = {}): React.JSX.Element {
    return draw(Assets.icons.homeL, options.color ?? this.tint, options.size ?? 24);
  }

  userLIcon(options: IconOptions = {}): React.JSX.Element {
    return draw(Assets.icons.userL, options.color ?? this.tint, options.size ?? 24);
  }

  menuLIcon(options: IconOptions = {}): React.JSX.Element {
    return draw(Assets.icons.menuL, options.color ?? this.tint, options.size ?? 24);
  }

  xLIcon(options: IconOptions = {}): React.JSX.Element {
    return draw(Assets.icons.xL, options.color ?? this.tint, options.size ?? drawnSize);
  }

  plusLIcon(options: IconOptions = {}): React.JSX.Element {
    return draw(Assets.icons.plusL, options.color ?? this.tint, options.size ?? 20);
  }

  /** Black, 24. */
  shirtIcon(): React.JSX.Element {
    return draw(Assets.icons.shirt, MRVColors.black, 24);
  }

  /** The display-size icons: white, 24. */
  searchFilter0Icon(): React.JSX.Element {
    return draw(Assets.icons.searchFilter0, MRVColors.white, 24);
  }

  searchFilter1Icon(): React.JSX.Element {
    return draw(Assets.icons.searchFilter1, MRVColors.white, 24);
  }

  searchFilter2Icon(): React.JSX.Element {
    return draw(Assets.icons.searchFilter2, MRVColors.white, 24);
  }

  searchFilter4Icon(): React.JSX.Element {
    return draw(Assets.icons.searchFilter4, MRVColors.white, 24);
  }

  /** Black, 24. */
  pickUp2Icon(): React.JSX.Element {
    return draw(Assets.icons.pickup2, MRVColors.black, 24);
  }

  bagNumberIcon(options: IconOptions = {}): React.JSX.Element {
    return draw(Assets.icons.bagNumber, options.color ?? this.tint, options.size ?? 30);
  }

  searchLIcon(options: IconOptions = {}): React.JSX.Element {
    return draw(Assets.icons.searchL, options.color ?? this.tint, options.size ?? drawnSize);
  }

  /** Grey (FF8C8987), 30: the empty-list mark. */
  octIcon(): React.JSX.Element {
    return draw(Assets.icons.octicon, MRVColors.grey, 30);
  }

  chevronDownLIcon(options: IconOptions = {}): React.JSX.Element {
    return draw(Assets.icons.chevronDownL, options.color ?? this.tint, options.size ?? drawnSize);
  }

  /** The share glyph of the product page's bar. */
  shareIcon(options: IconOptions = {}): React.JSX.Element {
    return draw(Assets.icons.share, options.color ?? this.tint, options.size ?? drawnSize);
  }
}

/** For light backgrounds: screens tint with near-black. */
export class MRVIconsLight extends MRVIcon {
  constructor() {
    super(MRVColors.nearBlack);
  }
}

/** For the dark theme the app runs with: screens tint with white. */
export class MRVIconsDark extends MRVIcon {
  constructor() {
    super(MRVColors.white);
  }

  /** The dark set's back arrow is 14 points unless the caller says otherwise. */
  override arrowLeftLIcon(options: { size?: number } = {}): React.JSX.Element {
    return super.arrowLeftLIcon({ size: options.size ?? 14 });
  }
}
