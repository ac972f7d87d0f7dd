import { BlocBase, BlocObserver } from '@/core/bloc';
import { developerLog } from '@/core/developer_log';

/** Writes every controller error to the developer log; ignores everything else. */
export class AppBlocObserver extends BlocObserver {
  override onError(bloc: BlocBase<unknown>, error: unknown, stack: string): void {
    developerLog(`onError(${bloc.constructor.name}, ${String(error)}, ${stack})`);
  }
}

export const appBlocObserver = new AppBlocObserver();
