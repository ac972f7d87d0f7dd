import React from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '@/l10n';
import {
  modalDialogProps,
  MotionReady,
  MRVSheetBackground,
  MRVSheetHandle,
  sheetWithoutRole,
  useMotionKit,
} from '@/ui_kit';

interface SheetProps {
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
}

/**
 * A modal bottom sheet over the whole app. The sheet is @gorhom/bottom-sheet; it sits in an RN
 * Modal so it covers the bottom bar and list cells under it on Android and in the browser alike
 * (a sheet drawn inside a list cell would be clipped by it). Dragging it down or tapping outside
 * calls `onClose`; the caller then stops drawing it. On the web the sheet library comes with the
 * motion kit, loaded on first use: until it is in, only the scrim shows.
 */
export function ModalBottomSheet(props: SheetProps): React.JSX.Element {
  const l10n = useL10n();
  const { onClose, label } = props;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} {...modalDialogProps(label)}>
      <MotionReady placeholder={<View style={[StyleSheet.absoluteFill, styles.scrim]} />}>
        <Sheet {...props} closeLabel={l10n.cerrar} />
      </MotionReady>
    </Modal>
  );
}

function Sheet({
  onClose,
  backgroundColor,
  withHandle,
  height,
  testID,
  children,
  closeLabel,
}: SheetProps & { closeLabel: string }): React.JSX.Element {
  const { BottomSheet, BottomSheetView, GestureHandlerRootView } = useMotionKit();
  const window = useWindowDimensions();
  return (
    <GestureHandlerRootView style={styles.flex}>
      <Pressable
        testID="sheet-outside"
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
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
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
