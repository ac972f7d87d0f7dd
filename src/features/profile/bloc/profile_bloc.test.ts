/**
 * @jest-environment node
 */
import { recordStates } from '@/core/bloc/testing';

import { ProfileBloc, ProfileState, UserInfoUpdated } from './index';

describe('ProfileBloc', () => {
  it('starts with no user information', () => {
    expect(new ProfileBloc().state).toEqual(new ProfileState({ userInfo: {} }));
  });

  it('replaces the whole map with each update, and an equal update changes nothing', async () => {
    const bloc = new ProfileBloc();
    const { states } = recordStates(bloc);
    // Three updates go in and two states come out. The second update loses apellido and email
    // because the map is replaced, not merged; the third holds the second's two entries in another
    // key order, so it compares equal and emits nothing.
    bloc.add(new UserInfoUpdated({ nombre: 'Ana', apellido: 'Pérez', email: 'ana@correo.uy' }));
    bloc.add(new UserInfoUpdated({ nombre: 'Ana', idNumber: '12345678' }));
    bloc.add(new UserInfoUpdated({ idNumber: '12345678', nombre: 'Ana' }));
    await bloc.settled();
    expect(states.map((s) => s.userInfo)).toEqual([
      { nombre: 'Ana', apellido: 'Pérez', email: 'ana@correo.uy' },
      { nombre: 'Ana', idNumber: '12345678' },
    ]);
  });

  it('keeps its own copy of the map it was given', async () => {
    const bloc = new ProfileBloc();
    const info: Record<string, string> = { nombre: 'Ana' };
    bloc.add(new UserInfoUpdated(info));
    await bloc.settled();
    // The event holds this very object, so it is the spread in the bloc's handler that keeps the
    // new name out of the state.
    info.nombre = 'Otra';
    expect(bloc.state.userInfo).toEqual({ nombre: 'Ana' });
  });
});
