import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import React from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { useL10n } from '@/l10n';
import { modalDialogProps, MRVSheetBackground, MRVSheetHandle, sheetWithoutRole } from '@/ui_kit';

/**
 * A modal bottom sheet over the whole app. The sheet is @gorhom/bottom-sheet; it sits in an RN
 * Modal so it covers the bottom bar and list cells under it on Android and in the browser alike
 * (a sheet drawn inside a list cell would be clipped by it). Dragging it down or tapping outside
 * calls `onClose`; the caller then stops drawing it.
 */
export function ModalBottomSheet({
  onClose,
  backgroundColor,
  withHandle,
  height,
  label,
  testID,
  children,
}: {
  onClose: () => void;
  /** The dialog's name, said when it opens. */
  label: string;
  backgroundColor: string;
  /** Draws the drag handle on top. */
  withHandle: boolean;
  /** A fixed height; otherwise the sheet is as tall as its content. */
  height?: number;
  testID?: string;
  children: React.ReactNode;
}): React.JSX.Element {
  const l10n = useL10n();
  const window = useWindowDimensions();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} {...modalDialogProps(label)}>
      <GestureHandlerRootView style={styles.flex}>
        <Pressable
          testID="sheet-outside"
          accessibilityRole="button"
          accessibilityLabel={l10n.cerrar}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={onClose}
        />
        <BottomSheet
          {...sheetWithoutRole}
          index={0}
          enableDynamicSizing={height === undefined}
          snapPoints={height === undefined ? undefined : [height]}
          maxDynamicContentSize={window.height * 0.9}
          enablePanDownToClose
          onClose={onClose}
          handleComponent={withHandle ? MRVSheetHandle : null}
          backgroundComponent={MRVSheetBackground}
          backgroundStyle={{ backgroundColor, borderRadius: withHandle ? 16 : 0 }}
        >
          <BottomSheetView testID={testID}>{children}</BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
