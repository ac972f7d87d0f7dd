/*
 * Turns each UserInfoUpdated event into a state whose user information is a fresh shallow copy of
 * the event's map.
 */
import { Bloc } from '@/core/bloc';

import { ProfileEvent, UserInfoUpdated } from './profile_event';
import { ProfileState } from './profile_state';

export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor() {
    super(new ProfileState());

    this.on(UserInfoUpdated, (event, emit) => {
      emit(this.state.copyWith({ userInfo: { ...event.userInfo } }));
    });
  }
}
