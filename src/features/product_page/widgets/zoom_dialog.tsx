import React from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Zoomable } from '@likashefqet/react-native-image-zoom';

import { useL10n } from '@/l10n';
import { modalDialogProps, MRVColors, MRVIconsLight, MRVImage } from '@/ui_kit';

const lightIcons = new MRVIconsLight();

/** Pinching stops at five times the fitted size. */
export const maxZoomScale = 5;

export interface ZoomDialogProps {
  /** The image to show; no dialog when absent. */
  uri: string | undefined;
  /** What the picture shows: the dialog's name and the picture's text. */
  label: string;
  onClose: () => void;
  /** The sizing guide sits on a transparent box; product photos on a light one. */
  transparent?: boolean;
}

/** One image at 90 % of the screen width, zoomable by pinching, with a dark close cross. */
export function ZoomDialog({
  uri,
  label,
  onClose,
  transparent = false,
}: ZoomDialogProps): React.JSX.Element | null {
  const l10n = useL10n();
  const { width, height } = useWindowDimensions();
  if (uri === undefined) return null;
  const boxWidth = width * 0.9;
  const boxHeight = Math.min(height * 0.75, boxWidth * 1.5);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      {...modalDialogProps(label)}
    >
      {/* Gestures inside a modal need their own root on Android. */}
      <GestureHandlerRootView style={styles.barrier}>
        <View
          testID="zoom-dialog"
          style={[
            styles.box,
            { width: boxWidth, height: boxHeight },
            transparent ? null : { backgroundColor: MRVColors.lightGrey },
          ]}
        >
          <Zoomable
            minScale={1}
            maxScale={maxZoomScale}
            doubleTapScale={2.5}
            isDoubleTapEnabled
            style={styles.fill}
          >
            <MRVImage
              alt={label}
              source={{ uri }}
              cachePolicy="disk"
              contentFit="contain"
              style={styles.fill}
            />
          </Zoomable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.cerrar}
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            {lightIcons.xLIcon({ size: 18, color: MRVColors.nearBlack })}
          </Pressable>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(238, 238, 238, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
