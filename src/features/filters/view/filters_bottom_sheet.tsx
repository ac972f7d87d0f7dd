/*
 * Lets the user edit a screen's search filters in a modal sheet and returns the outcome as a
 * promise. The hook keeps the open request in state and draws the sheet; the sheet creates a bloc
 * from the given filters, and the panel reads that bloc and sends it an event for each tap.
 * Nothing reaches the calling screen until an exit is pressed. The exits pass through one guarded
 * `close`, which leads back to the hook, where the sheet is removed and the promise resolved. The
 * screen must draw the hook's `sheet` element, or `show` has nothing to display and its promise
 * stays pending.
 */
import BottomSheet, { BottomSheetScrollView, BottomSheetView } from '@gorhom/bottom-sheet';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Providers, provideLazy, useBloc, useBlocSelector } from '@/core/bloc';
import { useL10n } from '@/l10n';
import type { Category } from '@/packages/category_repository';
import {
  productFitStrings,
  productOrderByStrings,
  productSleeveStrings,
  productStyleString,
  type SearchFilters,
} from '@/packages/search_filters';
import {
  modalDialogProps,
  MRVColors,
  MRVItemColors,
  MRVSheetBackground,
  restyle,
  sheetWithoutRole,
  useMRVTheme,
} from '@/ui_kit';

import {
  CategoryOptionSelected,
  clearedFilters,
  ClothesSizeOptionSelected,
  ColorOptionSelected,
  DenimSizeOptionSelected,
  FiltersBloc,
  FitOptionSelected,
  OrderByOptionSelected,
  PriceChanged,
  ShoeSizeOptionSelected,
  SleeveOptionSelected,
  StyleOptionSelected,
} from '../bloc';
import { FiltersChecklist, type ChecklistOption } from '../widgets/filters_checklist';
import { PriceSlider } from '../widgets/price_slider';
import { SizesOptions } from '../widgets/sizes_options';

/** What the panel closes with: the edited filters, the cleared ones, or nothing (close, outside). */
export type FiltersResult = SearchFilters | undefined;

/**
 * Turns a map of flags into checklist rows in the map's own order. Toggling rebuilds the map in
 * the same order, so rows do not move when tapped. The key itself goes along as `value`, and the
 * tap handler puts it straight into the event.
 */
function options<K>(map: ReadonlyMap<K, boolean>, label: (key: K) => string): ChecklistOption<K>[] {
  return [...map].map(([value, selected]) => ({ value, label: label(value), selected }));
}

/**
 * The title is marked as a header, so a screen reader user can jump from one group of options to
 * the next.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }): React.JSX.Element {
  const theme = useMRVTheme();
  return (
    <View>
      <Text accessibilityRole="header" style={[theme.textTheme.displayMedium, styles.sectionTitle]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** The panel's content, drawn from the panel's own controller. */
export function FiltersPanel({
  onClose,
  listHeight,
}: {
  /**
   * Called with filters to apply, or with `undefined` to leave the screen's filters alone. The
   * panel does not limit how often it calls this; the sheet's `close` lets only the first call
   * through.
   */
  onClose: (result: FiltersResult) => void;
  /**
   * Height of the scrolling part alone. The two exit buttons are drawn below it, so they stay in
   * view while the options scroll.
   */
  listHeight: number;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  // Needs a FiltersBloc provided above it, which the sheet does. The bloc is used to send events,
  // and the exits read `bloc.state` at the moment of the press, so they return the bloc's latest
  // filters and not those of the last drawing.
  const bloc = useBloc(FiltersBloc);
  const filters = useBlocSelector(FiltersBloc, (s) => s.filters);
  // Stays the same for the whole life of the sheet, because the current category is carried
  // unchanged through each edit.
  const showsCategories = useBlocSelector(FiltersBloc, (s) => s.showsCategories);
  // One style for both exit texts, so that clearing and applying look alike.
  const exit = restyle(theme.textTheme.displayMedium, { fontSize: 16, color: MRVColors.lightGrey });

  // Lists with checkboxes take their options from flag maps and toggle. The order list is
  // different: it has no flags, so `selected` is found by comparing each value with
  // `filters.orderBy`, and a tap replaces the order. Clearing does not edit the bloc; it builds
  // cleared filters from the bloc's current ones and closes with them at once.
  return (
    <View style={styles.panel}>
      <BottomSheetScrollView testID="filters-list" style={{ height: listHeight }}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={theme.textTheme.titleMedium}>
            {l10n.filtrarPor.toUpperCase()}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.cerrar}
            hitSlop={12}
            onPress={() => onClose(undefined)}
          >
            {theme.icons.xLIcon({ size: 20, color: MRVColors.white })}
          </Pressable>
        </View>
        <Section title={l10n.ordenarPor}>
          <FiltersChecklist
            testID="order-by-checklist"
            label={l10n.ordenarPor}
            marker="circle"
            options={[...productOrderByStrings].map(([value, label]) => ({
              value,
              label,
              selected: value === filters.orderBy,
            }))}
            onTap={(value) => bloc.add(new OrderByOptionSelected(value))}
          />
        </Section>
        {showsCategories ? (
          <Section title={l10n.categoriaSeccion}>
            <FiltersChecklist
              testID="categories-checklist"
              label={l10n.categoriaSeccion}
              marker="square"
              options={options(filters.productCategory, (c: Category) => c.name)}
              onTap={(value) => bloc.add(new CategoryOptionSelected(value))}
            />
          </Section>
        ) : null}
        <Section title={l10n.colorSeccion}>
          <MRVItemColors
            colors={[...filters.productColor.keys()]}
            selectedColors={filters.selectedProductColors}
            mode="multiple"
            label={l10n.grupoColor}
            onTap={(color) => bloc.add(new ColorOptionSelected(color))}
          />
        </Section>
        <Section title={l10n.precioSeccion}>
          <PriceSlider
            minPrice={filters.minPrice}
            maxPrice={filters.maxPrice}
            onChanged={(start, end) => bloc.add(new PriceChanged(start, end))}
          />
        </Section>
        <Section title={l10n.talleSeccion}>
          <SizesOptions
            clothesSizes={filters.clothesSizes}
            denimSize={filters.denimSize}
            shoesSizes={filters.shoesSizes}
            onClothesSize={(size) => bloc.add(new ClothesSizeOptionSelected(size))}
            onDenimSize={(size) => bloc.add(new DenimSizeOptionSelected(size))}
            onShoeSize={(size) => bloc.add(new ShoeSizeOptionSelected(size))}
          />
        </Section>
        <Section title={l10n.estiloSeccion}>
          <FiltersChecklist
            testID="styles-checklist"
            label={l10n.estiloSeccion}
            marker="square"
            options={options(filters.productStyle, (s) => productStyleString.get(s) ?? s)}
            onTap={(value) => bloc.add(new StyleOptionSelected(value))}
          />
        </Section>
        <Section title={l10n.mangaSeccion}>
          <FiltersChecklist
            testID="sleeves-checklist"
            label={l10n.mangaSeccion}
            marker="square"
            options={options(filters.productSleeve, (s) => productSleeveStrings.get(s) ?? s)}
            onTap={(value) => bloc.add(new SleeveOptionSelected(value))}
          />
        </Section>
        <Section title={l10n.calceSeccion}>
          <FiltersChecklist
            testID="fit-checklist"
            label={l10n.calceSeccion}
            marker="square"
            options={options(filters.productFit, (f) => productFitStrings.get(f) ?? f)}
            onTap={(value) => bloc.add(new FitOptionSelected(value))}
          />
        </Section>
      </BottomSheetScrollView>
      <View style={styles.exits}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.quitarFiltros}
          onPress={() => onClose(clearedFilters(bloc.state.filters))}
        >
          <Text style={exit}>{l10n.quitarFiltros.toUpperCase()}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.verResultados(filters.filtersApplied)}
          onPress={() => onClose(bloc.state.filters)}
        >
          <Text style={exit}>{l10n.verResultados(filters.filtersApplied).toUpperCase()}</Text>
        </Pressable>
      </View>
      <View style={styles.bottomBand} />
    </View>
  );
}

/**
 * The filters panel as a modal bottom sheet over the calling screen. It edits a copy of the
 * given filters with its own controller, which lives as long as the sheet. It cannot be dragged
 * closed; a tap outside it closes it without a result.
 */
export function FiltersBottomSheet({
  filters,
  currentCategory,
  onClose,
}: {
  /**
   * Read only when the bloc is created. Passing other filters while the sheet is mounted does not
   * change what is being edited; a new sheet has to be mounted for that.
   */
  filters: SearchFilters;
  /**
   * When given, the category section is left out, since the calling screen already shows a single
   * category.
   */
  currentCategory?: Category;
  onClose: (result: FiltersResult) => void;
}): React.JSX.Element {
  const l10n = useL10n();
  const theme = useMRVTheme();
  // The window height limits the sheet, and 0.8 of it goes to the option list: in a window 800
  // points high the list takes 640, and the rest is left for the exits and spacing.
  const { height } = useWindowDimensions();
  // The sheet answers once: a second tap while it closes changes nothing.
  const answered = useRef(false);
  // The one way out for the back request, the area outside and the panel's buttons. A ref holds
  // the guard because it changes at once, without waiting for a redraw, and because it survives
  // when a new `onClose` makes a new callback.
  const close = useCallback(
    (result: FiltersResult) => {
      if (answered.current) return;
      // Set before the call, so that a second close arriving while `onClose` runs is already
      // ignored.
      answered.current = true;
      onClose(result);
    },
    [onClose],
  );
  // The empty dependency list keeps one provision for as long as the sheet is mounted. With
  // `filters` as a dependency, a redraw of the calling screen with a new object would provide a
  // new bloc and could lose the edits made so far.
  const provisions = useMemo(
    () => [provideLazy(FiltersBloc, () => new FiltersBloc(filters, currentCategory))],
    // The panel edits the value it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The outside area is drawn before the sheet and therefore lies beneath it: taps on the sheet
  // reach the panel, and taps elsewhere close without a result. The gesture root sits inside the
  // modal because a modal's content is drawn apart from the screen's own view tree.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => close(undefined)}
      {...modalDialogProps(l10n.filtros)}
    >
      <GestureHandlerRootView style={styles.flex}>
        <Pressable
          testID="filters-outside"
          accessibilityRole="button"
          accessibilityLabel={l10n.cerrarFiltros}
          style={[StyleSheet.absoluteFill, styles.scrim]}
          onPress={() => close(undefined)}
        />
        <BottomSheet
          {...sheetWithoutRole}
          index={0}
          enableDynamicSizing
          maxDynamicContentSize={height}
          enablePanDownToClose={false}
          enableHandlePanningGesture={false}
          enableContentPanningGesture={false}
          handleComponent={null}
          backgroundComponent={MRVSheetBackground}
          backgroundStyle={{ backgroundColor: theme.scaffoldBackgroundColor }}
        >
          <BottomSheetView>
            <SafeAreaView edges={['bottom']} style={styles.safe}>
              <Providers provisions={provisions}>
                <FiltersPanel onClose={close} listHeight={0.8 * height} />
              </Providers>
            </SafeAreaView>
          </BottomSheetView>
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * One request to show the panel: what to open it with, and how to answer the caller who is
 * waiting.
 */
interface OpenSheet {
  filters: SearchFilters;
  currentCategory?: Category;
  /**
   * Settles the promise returned by `show`. It is called with `undefined` when the user leaves
   * without a result, so callers must handle that value; the promise is not rejected.
   */
  resolve: (result: FiltersResult) => void;
}

/**
 * Opens the filters panel from a screen: `show` resolves with the panel's result once it
 * closes; `sheet` is the element the screen draws (nothing while the panel is closed).
 */
export function useFiltersBottomSheet(): {
  show: (filters: SearchFilters, currentCategory?: Category) => Promise<FiltersResult>;
  sheet: React.ReactNode;
} {
  // Null means closed. Going back to null unmounts the sheet, so the next opening starts with a
  // new bloc and an unused guard.
  const [open, setOpen] = useState<OpenSheet | null>(null);
  // Keeps the same identity between redraws, so screens can list it as a dependency. The promise's
  // `resolve` is stored in the state together with the filters and stays there until the sheet
  // closes.
  const show = useCallback(
    (filters: SearchFilters, currentCategory?: Category) =>
      new Promise<FiltersResult>((resolve) => setOpen({ filters, currentCategory, resolve })),
    [],
  );
  const sheet = open ? (
    <FiltersBottomSheet
      filters={open.filters}
      currentCategory={open.currentCategory}
      onClose={(result) => {
        // Closing is requested first and the answer follows. Code awaiting `show` continues only
        // after this handler has returned, so it runs with the removal of the sheet already
        // requested.
        setOpen(null);
        open.resolve(result);
      }}
    />
  ) : null;
  // Both parts are needed: `show` only records the request, and `sheet` is what puts the panel on
  // screen.
  return { show, sheet };
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  safe: { paddingHorizontal: 16 },
  panel: {},
  titleRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: { marginTop: 40, marginBottom: 16 },
  // In a narrow window (a phone zoomed to 200 %) "VER RESULTADOS" wraps below "QUITAR FILTROS".
  exits: {
    marginTop: 24,
    marginBottom: 64,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    rowGap: 16,
    columnGap: 16,
  },
  bottomBand: { height: 16 },
});
