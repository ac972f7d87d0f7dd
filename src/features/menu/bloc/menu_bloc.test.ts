/**
 * @jest-environment node
 */
import { recordStates } from '@/core/bloc/testing';
import { Category } from '@/packages/category_repository';

import { MenuBloc, MenuState } from './index';

const cat = (name: string, subcategories: string[] = []) => new Category({ name, subcategories });

describe('MenuBloc', () => {
  // "Ofertas raras" is in neither name list and "vestidos" differs by case from "Vestidos", so
  // both drop out. Mobiliario comes before Cocina although it was fetched after it: the order
  // follows the name lists, not the reply.
  it('asks by itself and lists only known names, each list in its own order, a later duplicate winning', async () => {
    // Sits after the plain Vestidos in the reply; the Map keeps the last value set for a key, so
    // this one, with "Largos", is listed.
    const laterVestidos = cat('Vestidos', ['Largos']);
    const fetchCategories = jest.fn(async () => [
      cat('Ver Todo'),
      cat('Cocina'),
      cat('Vestidos'),
      cat('Ofertas raras'),
      cat('Mobiliario'),
      cat('Zapatos', ['Botas']),
      laterVestidos,
      cat('vestidos'),
    ]);
    const bloc = new MenuBloc({ fetchCategories });
    await bloc.settled();
    expect(fetchCategories).toHaveBeenCalledTimes(1);
    expect(bloc.state).toEqual(
      new MenuState({
        categories: [cat('Ver Todo'), cat('Zapatos', ['Botas']), laterVestidos],
        laCasaCategories: [cat('Mobiliario'), cat('Cocina')],
      }),
    );
  });

  it('a failed read leaves both lists empty', async () => {
    const bloc = new MenuBloc({ fetchCategories: jest.fn().mockRejectedValue(new Error('offline')) });
    const { states } = recordStates(bloc);
    await bloc.settled();
    // The rejected fetch ends the handler before it reaches emit, so not even an equal copy of the
    // first state is sent.
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new MenuState());
  });
});
