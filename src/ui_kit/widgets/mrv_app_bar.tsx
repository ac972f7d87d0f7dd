import { useContext, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';

import { useMRVTheme } from '../extensions/theme_x';
import { MRVIconsLight } from '../icons/mrv_icons';
import { MRVColors } from '../theme/colors';

const barHeight = 40;
const defaultLeadingWidth = 56;
const lightIcons = new MRVIconsLight();

interface FrameProps {
  elevation: number;
  leading?: ReactNode;
  leadingWidth?: number;
  title?: ReactNode;
  actions?: ReactNode;
  bottom?: ReactNode;
  flexibleSpace?: ReactNode;
  divider?: boolean;
  /** Whether the bar sits at the top of the screen and so extends under the status bar. */
  primary?: boolean;
}

function shadow(elevation: number): ViewStyle {
  if (elevation === 0) return {};
  return Platform.OS === 'web' ? { boxShadow: `0px 1px ${elevation}px rgba(0, 0, 0, 0.5)` } : { elevation };
}

function BarFrame(props: FrameProps): React.JSX.Element {
  const theme = useMRVTheme();
  // No provider (a test, a sheet drawn outside the app's frame) means no inset.
  const insets = useContext(SafeAreaInsetsContext);
  const top = props.primary === false ? 0 : (insets?.top ?? 0);
  return (
    <View
      style={[
        styles.frame,
        { paddingTop: top, backgroundColor: theme.appBarTheme.backgroundColor },
        shadow(props.elevation),
      ]}
    >
      {props.flexibleSpace ? <View style={StyleSheet.absoluteFill}>{props.flexibleSpace}</View> : null}
      <View style={styles.toolbar}>
        <View style={[styles.leading, { width: props.leadingWidth ?? defaultLeadingWidth }]}>
          {props.leading}
        </View>
        <View style={styles.middle}>{props.title}</View>
        {props.actions ? <View style={styles.actions}>{props.actions}</View> : null}
      </View>
      {props.bottom}
      {props.divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

function IconButton(props: {
  label: string;
  onPress: () => void;
  icon: ReactNode;
  style?: ViewStyle;
}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={8}
      style={[styles.iconButton, props.style]}
    >
      {props.icon}
    </Pressable>
  );
}

export interface BackButtonAppBarProps {
  onBack: () => void;
  actions?: ReactNode;
  /** Drawn under the bar, e.g. a tab band. */
  bottom?: ReactNode;
  /** Drawn behind the bar's content. */
  flexibleSpace?: ReactNode;
  primary?: boolean;
}

/** A back arrow and no title; the screen adds its actions. */
function BackButtonAppBar(props: BackButtonAppBarProps): React.JSX.Element {
  const l10n = useL10n();
  return (
    <BarFrame
      elevation={3}
      primary={props.primary}
      leading={
        <IconButton
          label={l10n.volver}
          onPress={props.onBack}
          icon={lightIcons.arrowLeftLIcon({ size: 15 })}
          style={styles.filledLeading}
        />
      }
      actions={props.actions}
      bottom={props.bottom}
      flexibleSpace={props.flexibleSpace}
    />
  );
}

export interface CrossButtonAppBarProps {
  onClose: () => void;
  primary?: boolean;
}

/** A close cross and nothing else. */
function CrossButtonAppBar(props: CrossButtonAppBarProps): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  return (
    <BarFrame
      elevation={3}
      primary={props.primary}
      leading={
        <IconButton
          label={l10n.cerrar}
          onPress={props.onClose}
          icon={theme.icons.xLIcon({ size: 15, color: MRVColors.white })}
          style={styles.filledLeading}
        />
      }
    />
  );
}

export interface ShareButtonAppBarProps {
  onBack: () => void;
  onSearch: () => void;
  onShare: () => void;
  /** The product's heart, drawn last. */
  wishlistButton: ReactNode;
  primary?: boolean;
}

/** The product page's bar: back, then search, share and the wishlist heart, over a black line. */
function ShareButtonAppBar(props: ShareButtonAppBarProps): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  return (
    <BarFrame
      elevation={0}
      primary={props.primary}
      leadingWidth={60}
      leading={
        <IconButton
          label={l10n.volver}
          onPress={props.onBack}
          icon={theme.icons.arrowLeftLIcon({ size: 24 })}
          style={styles.pad8}
        />
      }
      actions={
        <>
          <IconButton
            label={l10n.buscar}
            onPress={props.onSearch}
            icon={theme.icons.searchLIcon({ size: 22, color: MRVColors.white })}
            style={styles.pad10}
          />
          <IconButton
            label={l10n.compartir}
            onPress={props.onShare}
            icon={theme.icons.shareIcon({ size: 22, color: MRVColors.white })}
            style={styles.sharePad}
          />
          {props.wishlistButton}
        </>
      }
      divider
    />
  );
}

export interface TextAppBarProps {
  /** Drawn as the bar's heading; an empty title draws none (no empty heading for readers). */
  title: string;
  /**
   * The screen's heading props (`useScreenHeadingProps()`), when the title is the screen's
   * level-1 heading, so the focus lands on it after navigation; else a plain heading.
   */
  heading?: object;
  leading: ReactNode;
  leadingWidth?: number;
  primary?: boolean;
}

/** A title after the screen's own leading piece. */
function TextAppBar(props: TextAppBarProps): React.JSX.Element {
  const theme = useMRVTheme();
  return (
    <BarFrame
      elevation={3}
      primary={props.primary}
      leading={props.leading}
      leadingWidth={props.leadingWidth}
      title={
        props.title === '' ? null : (
          <Text
            accessibilityRole="header"
            {...props.heading}
            numberOfLines={1}
            style={[theme.appBarTheme.titleTextStyle, styles.title]}
          >
            {props.title}
          </Text>
        )
      }
    />
  );
}

/** The top bars, 40 points high, black with white icons. None adds a back arrow by itself. */
export const MRVAppBar = {
  backButton: BackButtonAppBar,
  crossButton: CrossButtonAppBar,
  shareButton: ShareButtonAppBar,
  textAppBar: TextAppBar,
} as const;

const styles = StyleSheet.create({
  frame: { zIndex: 1 },
  toolbar: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  leading: { height: barHeight, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, justifyContent: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', height: barHeight },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
  filledLeading: { alignSelf: 'stretch', margin: 8 },
  pad8: { padding: 8 },
  pad10: { padding: 10 },
  sharePad: { paddingLeft: 10, paddingRight: 5, paddingBottom: 5 },
  title: { paddingLeft: 16 },
  divider: { height: 1, backgroundColor: MRVColors.black },
});
