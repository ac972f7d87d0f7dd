import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Modal } from 'react-native';

import { Providers, provideLazy, useBloc, useRepository } from '@/core/bloc';
import { useL10n } from '@/l10n';
import { ProductRepository, type Product } from '@/packages/product_repository';
import { StoreRepository } from '@/packages/store_repository';
import { modalDialogProps } from '@/ui_kit';

import { InfoType, PickUpBloc, StoresAndSizesRequested, type PickUpState } from '../bloc';
import { PickUpView, type PickUpPhase } from './pick_up_view';

export interface PickUpRouteProps {
  product: Product;
  infoType: InfoType;
  /** Closes the page: its cross, and the system back. */
  onClose: () => void;
}

function answered(state: PickUpState): boolean {
  return (
    (state.infoType === InfoType.locateInStore ? state.findInStoresDto : state.pickUpExpressDto) !== undefined
  );
}

/**
 * The pick-up page, full screen over the product page. It is not a location of its own: the
 * product page opens it and the system back closes it.
 */
export function PickUpRoute({ product, infoType, onClose }: PickUpRouteProps): React.JSX.Element {
  const productRepository = useRepository(ProductRepository);
  const storeRepository = useRepository(StoreRepository);
  const l10n = useL10n();
  const title = infoType === InfoType.pickUpExpress ? l10n.pickUpExpress : l10n.ubicarEnTienda;
  return (
    <Modal
      visible
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
      // The page covers the product page as a dialog, named by its title.
      {...modalDialogProps(title)}
    >
      <Providers
        provisions={[
          provideLazy(
            PickUpBloc,
            () => new PickUpBloc(infoType, product, productRepository, storeRepository),
          ),
        ]}
      >
        <PickUpPage onClose={onClose} />
      </Providers>
    </Modal>
  );
}

/**
 * Asks on opening and again on a retry. The controller emits nothing when the question fails,
 * so the page tells a failure from a pending answer by whether the answer came once it settled.
 */
function PickUpPage({ onClose }: { onClose: () => void }): React.JSX.Element {
  const bloc = useBloc(PickUpBloc);
  const [phase, setPhase] = useState<PickUpPhase>(() => (answered(bloc.state) ? 'answered' : 'asking'));
  const mounted = useRef(true);

  // Sends the question; the phase follows once every handler has settled.
  const request = useCallback(() => {
    bloc.add(new StoresAndSizesRequested());
    void bloc.settled().then(() => {
      if (mounted.current) setPhase(answered(bloc.state) ? 'answered' : 'failed');
    });
  }, [bloc]);

  useEffect(() => {
    mounted.current = true;
    request();
    return () => {
      mounted.current = false;
    };
  }, [request]);

  const retry = () => {
    setPhase('asking');
    request();
  };

  return <PickUpView phase={phase} onClose={onClose} onRetry={retry} />;
}
