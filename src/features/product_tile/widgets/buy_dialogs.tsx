import React, { useEffect, useId, useRef } from 'react';
import { AccessibilityInfo, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { useProvided } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { AppRouter, routeNames } from '@/navigation';
import type { Product } from '@/packages/product_repository';
import {
  modalDialogProps,
  MRVColors,
  MRVOutlinedButton,
  MRVOutlinedButtonLooks,
  restyle,
  useMRVTheme,
} from '@/ui_kit';

import { ModalBottomSheet } from './modal_bottom_sheet';

// The buy dialogs shared by the quick-add sheet and the product page. Both are controlled: the
// caller keeps `visible` in its own state and clears it in `onClose`.

const pinkGrey = '#C2ACB7';

function NoEntryIcon(): React.JSX.Element {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" testID="no-entry-icon">
      <Circle cx={24} cy={24} r={21} stroke={pinkGrey} strokeWidth={3} fill="none" />
      <Line x1={12} y1={24} x2={36} y2={24} stroke={pinkGrey} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** "Tienes que seleccionar un talle": shown when buying without a size; the cross closes it. */
export function PickSizeDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const l10n = useL10n();
  const theme = useMRVTheme();
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      {...modalDialogProps(l10n.tienesQueSeleccionarUnTalle)}
    >
      <View style={styles.dialogScrim}>
        <View style={styles.dialog} accessibilityRole="alert" testID="pick-size-dialog">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.cerrar}
            hitSlop={12}
            onPress={onClose}
            style={styles.cross}
          >
            {theme.icons.xLIcon({ size: 16, color: MRVColors.white })}
          </Pressable>
          <View style={styles.dialogBody}>
            <NoEntryIcon />
            <Text style={[restyle(theme.textTheme.bodyLarge, { fontWeight: 700 }), styles.dialogText]}>
              {l10n.tienesQueSeleccionarUnTalle}
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The added-to-bag panel: "Finalizar Compra" closes and goes to the bag tab, "Continuar en la
 * App" only closes. The quick-add sheet shows it in place of its content.
 */
export function AddedToBagButtons({ onClose }: { onClose: () => void }): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  const router = useProvided(AppRouter);
  const textId = useId();
  // The panel takes the place of the "COMPRAR" that was pressed: focus goes on to its first
  // button rather than falling to the page, inside a group its text names, and the text is said.
  const first = useRef<React.ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (Platform.OS === 'web') (first.current as unknown as HTMLElement | null)?.focus?.();
    else AccessibilityInfo.announceForAccessibility(l10n.productoAgregadoATuCompra);
  }, [l10n]);
  return (
    <View testID="added-to-bag" role="group" aria-labelledby={textId}>
      <Text
        nativeID={textId}
        role="status"
        aria-live="polite"
        style={[theme.textTheme.titleSmall, styles.addedText]}
      >
        {l10n.productoAgregadoATuCompra}
      </Text>
      <MRVOutlinedButton
        ref={first}
        {...MRVOutlinedButtonLooks.dark}
        label={l10n.finalizarCompra.toUpperCase()}
        onPress={() => {
          onClose();
          router.go(routeNames.bag);
        }}
      />
      <View style={styles.gap16} />
      <MRVOutlinedButton
        {...MRVOutlinedButtonLooks.light}
        label={l10n.continuarEnLaApp.toUpperCase()}
        onPress={onClose}
      />
    </View>
  );
}

/**
 * The product page's added-to-bag sheet: black, full width, 288 high, holding the panel above.
 * `product` is the product just added; the panel does not draw it.
 */
export function AddedToBagSheet({
  visible,
  onClose,
}: {
  visible: boolean;
  product?: Product;
  onClose: () => void;
}): React.JSX.Element | null {
  const l10n = useL10n();
  if (!visible) return null;
  return (
    <ModalBottomSheet
      onClose={onClose}
      backgroundColor={MRVColors.black}
      withHandle={false}
      height={288}
      label={l10n.productoAgregadoATuCompra}
    >
      <View style={styles.sheetBody}>
        <AddedToBagButtons onClose={onClose} />
      </View>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  dialogScrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  dialog: { alignSelf: 'stretch', height: 304, backgroundColor: MRVColors.black, borderRadius: 0 },
  cross: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  dialogBody: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  dialogText: { marginTop: 16, textAlign: 'center' },
  addedText: { marginVertical: 24, textAlign: 'center' },
  gap16: { height: 16 },
  sheetBody: { paddingHorizontal: 16 },
});
