// The app's look: theme, text styles, fonts, icons, assets and the shared widgets.
export { argb, colorFromCode, MRVColors } from './theme/colors';
export { contrastRatio, readableTextOn, textContrast } from './theme/contrast';
export { darkColorScheme, lightColorScheme } from './theme/color_schemes';
export type { Brightness, MRVColorScheme } from './theme/color_schemes';
export { MRVTheme, MRVThemeData } from './theme/mrv_theme';
export type {
  MRVAppBarTheme,
  MRVBottomSheetTheme,
  MRVDividerTheme,
  MRVListTileTheme,
  MRVOutlinedButtonTheme,
  MRVProgressIndicatorTheme,
  MRVTabBarTheme,
  MRVTextButtonTheme,
  MRVThemeFields,
} from './theme/mrv_theme';

export { fontFace, mrvFontFiles, useMRVFonts } from './typography/fonts';
export type { MRVFontFamily, MRVFontName, MRVFontWeight } from './typography/fonts';
export { firstScreenFonts, fontFilesNamed, laterFonts, LaterFonts } from './typography/first_screen_fonts';
export { darkUITextTheme, lightUITextTheme, MRVTextStyle, restyle } from './typography/text_style';
export type { MRVText, MRVTextStyleName, MRVTextTheme } from './typography/text_style';

export { MRVIcon, MRVIconsDark, MRVIconsLight } from './icons/mrv_icons';
export type { IconOptions } from './icons/mrv_icons';
export { AssetGenImage, Assets, SvgGenImage } from './generated/assets.gen';
export type { SvgOptions } from './generated/assets.gen';

export { MRVThemeProvider, useMRVIcons, useMRVTheme } from './extensions/theme_x';
export { UiKitSettingsProvider, useUiKitSettings } from './settings/ui_kit_settings';
export type { UiKitSettings } from './settings/ui_kit_settings';

export { MRVAppBar } from './widgets/mrv_app_bar';
export type {
  BackButtonAppBarProps,
  CrossButtonAppBarProps,
  ShareButtonAppBarProps,
  TextAppBarProps,
} from './widgets/mrv_app_bar';
export { MRVLoader } from './widgets/mrv_loader';
export { MRVNoResultsBox } from './widgets/mrv_no_results_box';
export { MRVOutlinedButton, MRVOutlinedButtonLooks } from './widgets/mrv_outlined_button';
export type { MRVOutlinedButtonLook, MRVOutlinedButtonProps } from './widgets/mrv_outlined_button';
export { MRVColorCirclesSmall, sampleImageOf } from './widgets/mrv_color_circles_small';
export type { MRVColorCirclesSmallProps, MRVSampledProduct } from './widgets/mrv_color_circles_small';
export { sameColor } from './widgets/color_value';
export type { MRVColorValue } from './widgets/color_value';
export {
  MRVItemColors,
  MRVItemColorsRectangle,
  MRVItemColorsRow,
  splitColors,
} from './widgets/mrv_item_colors';
export type { MRVItemColorsProps } from './widgets/mrv_item_colors';
export { MRVItemSizeRectangle, MRVItemSizes, MRVItemSizesRow } from './widgets/mrv_item_sizes';
export type { MRVItemSizesProps } from './widgets/mrv_item_sizes';
export { MRVItemSizesSmall, shortSizeText } from './widgets/mrv_item_sizes_small';
export type { MRVItemSizesSmallProps } from './widgets/mrv_item_sizes_small';
export { MRVLink } from './widgets/mrv_link';
export { MRVImage, productPictureAlt } from './widgets/mrv_image';
export type { MRVImageProps } from './widgets/mrv_image';
export { MRVSheetBackground, MRVSheetHandle } from './widgets/mrv_sheet_parts';
export { visuallyHidden } from './widgets/mrv_visually_hidden';
export type { MRVLinkProps } from './widgets/mrv_link';
export { MRVAnnouncer } from './widgets/mrv_announcer';
export { MRVScreenHeading } from './widgets/mrv_screen_heading';
export type { MRVScreenHeadingProps } from './widgets/mrv_screen_heading';

export { arrowTarget, useChoiceGroup } from './accessibility/choice_group';
export type { ChoiceGroupProps, ChoiceMode, ChoiceProps } from './accessibility/choice_group';
export { focusRingCss, focusRingInside, installFocusRing } from './accessibility/focus_ring';
export { pageStyleElement } from './extensions/page_style';
export { sliderKeyValue } from './accessibility/slider_keys';
export type { SliderSteps } from './accessibility/slider_keys';
export { enterKeyProps, spaceKeyProps } from './accessibility/key_props';
export type { KeyProps } from './accessibility/key_props';
export { sectionHeadingProps } from './accessibility/headings';
export { useStillScreenPreferred } from './accessibility/motion';
export {
  describedByProps,
  modalDialogProps,
  sheetWithoutRole,
  toggleButtonProps,
  webOnly,
} from './accessibility/web_props';
export type { WebOnlyProps } from './accessibility/web_props';
export { loadMotionKit, MotionReady, MotionRoot, useMotionKit, useMotionKitOrNull } from './motion';
export type { MotionKit } from './motion';
export { FadeInView } from './motion/fade_in_view';
export type { FadeInViewProps } from './motion/fade_in_view';
export { HeightView } from './motion/height_view';
export type { HeightViewProps } from './motion/height_view';
