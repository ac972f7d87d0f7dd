/*
 * Keeps the app-wide state. A start reads the stored name, emits it, waits out the greeting and
 * then sets the flag that it is over, while an opened product goes to the repository and emits
 * nothing. Both emits copy `this.state` as it stands at that moment, so overlapping starts keep
 * each other's changes.
 */
import { Bloc } from '@/core/bloc';
import type { AppRepository } from '@/packages/app_repository';
import { preferenceTable, type SharedPreferencesRepository } from '@/packages/shared_preferences_repository';

import { AddProductToSearchedRecently, AppEvent, AppStarted } from './app_event';
import { AppState } from './app_state';

/** How long the home screen shows the welcome greeting. */
export const welcomeMessageDuration = 4000;

export type AppBlocAppRepository = Pick<AppRepository, 'addRecentlySearched'>;
export type AppBlocPreferences = Pick<SharedPreferencesRepository, 'getValue'>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor(
    private readonly appRepository: AppBlocAppRepository,
    private readonly sharedPreferencesRepository: AppBlocPreferences,
  ) {
    super(new AppState());

    this.on(AppStarted, async (_event, emit) => {
      const username = this.sharedPreferencesRepository.getValue(preferenceTable.username);
      // Without a stored name nothing is emitted; `copyWith` would keep an earlier name anyway.
      if (username !== undefined) emit(this.state.copyWith({ username }));
      await wait(welcomeMessageDuration);
      // Only the flag: a later start (a new sign-in) may have brought a newer name meanwhile.
      emit(this.state.copyWith({ welcomeMessageShown: true }));
    });

    this.on(AddProductToSearchedRecently, async (event) => {
      await this.appRepository.addRecentlySearched(event.product.productName);
    });
  }
}
