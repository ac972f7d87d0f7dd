export { Bloc, BlocBase, BlocObserver, Blocs, Cubit, stackOf } from './bloc';
export type { Change, Emitter, EventHandler, EventTransformer, Type } from './bloc';
export {
  Providers,
  provide,
  provideLazy,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
  useProvided,
  useReader,
  useRepository,
} from './react';
export type { Provision, Reader } from './react';
