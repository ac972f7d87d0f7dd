import type { FC } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import ArrowLeftL from '../../../assets/icons/arrow-left-L.svg';
import BagNumber from '../../../assets/icons/bag_number.svg';
import BoxL from '../../../assets/icons/box-L.svg';
import ChevronDownL from '../../../assets/icons/chevron_down_L.svg';
import HomeL from '../../../assets/icons/home-L.svg';
import IsoSantander from '../../../assets/icons/iso_santander.svg';
import MenuL from '../../../assets/icons/menu-L.svg';
import Octicon from '../../../assets/icons/octicon.svg';
import Pickup2 from '../../../assets/icons/pickup2.svg';
import PlusL from '../../../assets/icons/plus-L.svg';
import SearchL from '../../../assets/icons/search-L.svg';
import SearchFilter0 from '../../../assets/icons/search_filter_0.svg';
import SearchFilter1 from '../../../assets/icons/search_filter_1.svg';
import SearchFilter2 from '../../../assets/icons/search_filter_2.svg';
import SearchFilter4 from '../../../assets/icons/search_filter_4.svg';
import Share from '../../../assets/icons/share.svg';
import Shirt from '../../../assets/icons/shirt.svg';
import ShoppingBagL from '../../../assets/icons/shopping-bag-L.svg';
import UserL from '../../../assets/icons/user-L.svg';
import WhatsappLogo from '../../../assets/icons/whatsapp_logo.svg';
import XL from '../../../assets/icons/x-L.svg';

export interface SvgOptions {
  /** Replaces every colour of the drawing (the drawings paint with `currentColor`). */
  color?: string;
  width?: number;
  height?: number;
  testID?: string;
}

/** An SVG asset of the kit, drawn fitted inside its box, centred, tinted with one colour. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    private readonly Drawing: FC<SvgProps>,
    /** The colour a drawing has when the caller gives none. */
    readonly ownColor = '#000000',
  ) {}

  /** Decorative: the control around an icon carries its label. */
  svg(options: SvgOptions = {}): React.JSX.Element {
    const { Drawing } = this;
    // Only sizes that are given: an explicit undefined would replace the drawing's own size.
    const size: SvgProps = {};
    if (options.width !== undefined) size.width = options.width;
    if (options.height !== undefined) size.height = options.height;
    return (
      <Drawing
        {...size}
        color={options.color ?? this.ownColor}
        preserveAspectRatio="xMidYMid meet"
        testID={options.testID}
      />
    );
  }
}

/** A raster asset of the kit, with its size in pixels so that `scale` gives its size in points. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
    readonly pixelWidth: number,
    readonly pixelHeight: number,
  ) {}

  /** The image at `scale` pixels a point (2.5 draws a 600-pixel image 240 points wide). */
  image(
    options: {
      scale?: number;
      style?: StyleProp<ImageStyle>;
      accessibilityLabel?: string;
      testID?: string;
    } = {},
  ) {
    const scale = options.scale ?? 1;
    return (
      <Image
        source={this.source}
        resizeMode="contain"
        style={[{ width: this.pixelWidth / scale, height: this.pixelHeight / scale }, options.style]}
        accessible={options.accessibilityLabel !== undefined}
        accessibilityLabel={options.accessibilityLabel}
        testID={options.testID}
      />
    );
  }
}

/** Every asset of the kit by its file. Paths are relative to the project root. */
export const Assets = {
  icons: {
    arrowLeftL: new SvgGenImage('assets/icons/arrow-left-L.svg', ArrowLeftL),
    bagNumber: new SvgGenImage('assets/icons/bag_number.svg', BagNumber),
    boxL: new SvgGenImage('assets/icons/box-L.svg', BoxL),
    chevronDownL: new SvgGenImage('assets/icons/chevron_down_L.svg', ChevronDownL),
    homeL: new SvgGenImage('assets/icons/home-L.svg', HomeL),
    isoSantander: new SvgGenImage('assets/icons/iso_santander.svg', IsoSantander, '#FFFFFF'),
    menuL: new SvgGenImage('assets/icons/menu-L.svg', MenuL),
    octicon: new SvgGenImage('assets/icons/octicon.svg', Octicon),
    pickup2: new SvgGenImage('assets/icons/pickup2.svg', Pickup2),
    plusL: new SvgGenImage('assets/icons/plus-L.svg', PlusL),
    searchL: new SvgGenImage('assets/icons/search-L.svg', SearchL),
    searchFilter0: new SvgGenImage('assets/icons/search_filter_0.svg', SearchFilter0),
    searchFilter1: new SvgGenImage('assets/icons/search_filter_1.svg', SearchFilter1),
    searchFilter2: new SvgGenImage('assets/icons/search_filter_2.svg', SearchFilter2),
    searchFilter4: new SvgGenImage('assets/icons/search_filter_4.svg', SearchFilter4),
    share: new SvgGenImage('assets/icons/share.svg', Share),
    shirt: new SvgGenImage('assets/icons/shirt.svg', Shirt),
    shoppingBagL: new SvgGenImage('assets/icons/shopping-bag-L.svg', ShoppingBagL),
    userL: new SvgGenImage('assets/icons/user-L.svg', UserL),
    whatsappLogo: new SvgGenImage('assets/icons/whatsapp_logo.svg', WhatsappLogo, '#25D366'),
    xL: new SvgGenImage('assets/icons/x-L.svg', XL),
  },
  images: {
    transparentLogo: new AssetGenImage(
      'assets/images/transparent_logo.png',
      require('../../../assets/images/transparent_logo.png'),
      600,
      150,
    ),
  },
  /** The shops map's marker, drawn for 32 x 32 points (denser screens get the @2x / @3x files). */
  marker: new AssetGenImage('assets/marker.png', require('../../../assets/marker.png'), 32, 32),
} as const;
