/*
 * Runs the product page of a link: it makes the page's controller, asks for the product and its
 * suggestions, and turns presses in the view into events, navigation and dialogs. The controller
 * holds the product and the chosen colour and size, while local state holds what is open, the
 * notice and whether the product is missing. The load events go out in an effect, and a product is
 * judged missing only after the controller has settled. A buy press reads the controller's state
 * and sends events to both the bag and the product controller.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { Providers, provideLazy, useBloc, useBlocListener, useProvided, useRepository } from '@/core/bloc';
import { AddProductToSearchedRecently, AppBloc } from '@/features/app';
import { BagBloc, ProductAdded } from '@/features/bag';
import { InfoType, PickUpRoute } from '@/features/pick_up';
import { AddedToBagSheet, PickSizeDialog } from '@/features/product_tile';
import { useL10n } from '@/l10n';
import { AppRouter, routeNames, shopPageAddress, shopPaths, useProductIdParam } from '@/navigation';
import { CategoriesRepository } from '@/packages/category_repository';
import { ProductRepository } from '@/packages/product_repository';
import { AppSettings } from '@/services';

import {
  ProductAddedToBag,
  ProductDetailBloc,
  ProductDetailRequested,
  SuggestedProductsRequested,
  type ProductDetailState,
} from '@/features/product_detail';
import { shareProduct } from '../widgets/share_product';
import { ZoomDialog } from '../widgets/zoom_dialog';
import { ProductDetailView } from './product_detail_view';

/** How long the "link copied" word stays up. */
export const noticeDurationMs = 2500;

/** The page of a product link: its own controller, made with the page and closed with it. */
export function ProductDetailPage(): React.JSX.Element {
  const productId = useProductIdParam();
  const products = useRepository(ProductRepository);
  const categories = useRepository(CategoriesRepository);
  // The controller is provided one component above the screen, because the screen's hooks can find
  // it only in a provider above them.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Providers
        provisions={[provideLazy(ProductDetailBloc, () => new ProductDetailBloc(products, categories))]}
      >
        <ProductDetailScreen productId={productId} />
      </Providers>
    </GestureHandlerRootView>
  );
}

// By code: the same product read again from a refreshed catalogue is no new product shown.
const loadedProduct = (previous: ProductDetailState, current: ProductDetailState) =>
  current.product.productCode !== '' && current.product.productCode !== previous.product.productCode;

function ProductDetailScreen({ productId }: { productId: string | null }): React.JSX.Element {
  const l10n = useL10n();
  const bloc = useBloc(ProductDetailBloc);
  const appBloc = useBloc(AppBloc);
  const bagBloc = useBloc(BagBloc);
  const appRouter = useProvided(AppRouter);
  const settings = useProvided(AppSettings);

  // Whether the catalogue answered without the product (a stale link, or an id of nothing).
  const [notAvailable, setNotAvailable] = useState(productId === null);
  // Address and label are set together, so undefined alone means that the dialog is closed.
  const [zoomed, setZoomed] = useState<{ uri: string; alt: string } | undefined>(undefined);
  const [guideOpen, setGuideOpen] = useState(false);
  const [pickUp, setPickUp] = useState<InfoType | undefined>(undefined);
  const [sizeDialogOpen, setSizeDialogOpen] = useState(false);
  const [addedOpen, setAddedOpen] = useState(false);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  // A ref keeps the timer's handle between renders without causing one.
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // With no id there is nothing to load, and notAvailable already started as true.
    if (productId === null) return;
    // Turned off when the page closes or the id changes, so a late answer for the old id cannot
    // mark the page as not available.
    let alive = true;
    bloc.add(new ProductDetailRequested(productId));
    bloc.add(new SuggestedProductsRequested());
    void bloc.settled().then(() => {
      if (alive && bloc.state.product.productCode === '') setNotAvailable(true);
    });
    return () => {
      alive = false;
    };
  }, [bloc, productId]);

  // Stops a running notice timer when the page closes.
  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  // The system back of a page opened by a link leads home too, rather than out of the app.
  useEffect(() => {
    // False passes the press on to the listeners added earlier, which close the top page; true
    // ends it here, after the router has led home.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (appRouter.canGoBack()) return false;
      appRouter.back();
      return true;
    });
    return () => subscription.remove();
  }, [appRouter]);

  // An opened product counts as recently searched, once per product shown.
  useBlocListener(
    ProductDetailBloc,
    (state) => appBloc.add(new AddProductToSearchedRecently(state.product)),
    loadedProduct,
  );

  const back = () => appRouter.back();

  // Reads the state at the moment of the press. Without a size, a colour and a variant it opens
  // the size dialog and sends nothing.
  const buy = () => {
    const { productVariant } = bloc.state;
    if (!bloc.state.variantChosen || !productVariant) {
      setSizeDialogOpen(true);
      return;
    }
    bagBloc.add(new ProductAdded(productVariant));
    bloc.add(new ProductAddedToBag());
    // Opened by the press itself, so each "COMPRAR" opens it once and nothing else does.
    setAddedOpen(true);
  };

  const share = () => {
    // Takes the first variant's link whichever variant is chosen, and an empty text when there is
    // none.
    const link = bloc.state.product.variants[0]?.link ?? '';
    void shareProduct(`${l10n.miraEsteProducto} ${link}`).then((outcome) => {
      if (outcome !== 'copied') return;
      // A second copy restarts the time: made 1000 ms after the first, its notice stays the full
      // 2500 ms and is not cut off after 1500.
      clearTimeout(noticeTimer.current);
      setNotice(l10n.enlaceCopiado);
      noticeTimer.current = setTimeout(() => setNotice(undefined), noticeDurationMs);
    });
  };

  const openLoyalty = () => {
    const address = shopPageAddress(settings.config.shopUrl, shopPaths.loyalty);
    // The product page closes first; the information page opens in the shell.
    if (appRouter.canGoBack()) {
      // The order matters: back after push would take away the information page instead of the
      // product page.
      appRouter.back();
      appRouter.push(routeNames.webPageView, address);
    } else {
      appRouter.go(routeNames.webPageView, address);
    }
  };

  const product = bloc.state.product;
  return (
    <>
      <ProductDetailView
        notAvailable={notAvailable}
        notice={notice}
        onBack={back}
        onSearch={() => appRouter.go(routeNames.search)}
        onShare={share}
        onBuy={buy}
        onOpenImage={(uri, alt) => setZoomed({ uri, alt })}
        onOpenSizingGuide={() => setGuideOpen(true)}
        onPickUp={setPickUp}
        onLoyalty={openLoyalty}
      />
      <ZoomDialog uri={zoomed?.uri} label={zoomed?.alt ?? ''} onClose={() => setZoomed(undefined)} />
      <ZoomDialog
        uri={guideOpen ? bloc.state.sizingGuideUrl : undefined}
        label={l10n.guiaDeTallesAtajo.replace('\n', ' ')}
        transparent
        onClose={() => setGuideOpen(false)}
      />
      {pickUp !== undefined ? (
        <PickUpRoute product={product} infoType={pickUp} onClose={() => setPickUp(undefined)} />
      ) : null}
      <PickSizeDialog visible={sizeDialogOpen} onClose={() => setSizeDialogOpen(false)} />
      <AddedToBagSheet visible={addedOpen} product={product} onClose={() => setAddedOpen(false)} />
    </>
  );
}

/**
 * The gesture root wraps the whole page, so it has to fill the screen for its content to do so.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
