import { Equatable } from '@/core/equality';

export abstract class MenuEvent extends Equatable {}

/** Ask for the categories the menu lists; the controller sends it to itself when built. */
export class MenuRequested extends MenuEvent {
  protected get props() {
    return [];
  }
}
