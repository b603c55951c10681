import { z } from 'zod/mini';

import { readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

interface StateFields {
  /** The federative unit as the postal-code lookup writes it ("SP"). */
  state: string;
}

export const stateSchema = z.pipe(
  z.object({ state: z.string() }),
  z.transform((json) => new State(json)),
);

/** An entry of the Brazilian states list of the address form. */
export class State extends ValueObject<StateFields> {
  static fromJson(json: unknown): State {
    return readJson(stateSchema, json, 'State');
  }

  get value(): string {
    return this.state;
  }

  get label(): string {
    return this.state;
  }

  toJson(): StateFields {
    return { state: this.state };
  }

  override toString(): string {
    return this.state;
  }
}
