import { ValueObject } from '@/app/utils/value_object';

/** A postal code that is not a CEP: it never reaches the lookup service. */
export class InvalidPostalCodeError extends Error {
  override name = 'InvalidPostalCodeError';

  constructor() {
    // The code itself stays out of the message: it is part of the patient's address.
    super('A CEP has eight digits');
  }
}

interface GetPostalCodeDetailsQueryParametersRequestFields {
  /** As the patient typed it, with or without the mask's hyphen ("05713-520"). */
  postalCode: string;
}

/** The postal code of a lookup; it only goes into the lookup's path. */
export class GetPostalCodeDetailsQueryParametersRequestDataTransferObject extends ValueObject<GetPostalCodeDetailsQueryParametersRequestFields> {
  /**
   * The code as the lookup's path segment: exactly its eight digits, encoded. Anything
   * else (a partial code, letters, a slash) throws `InvalidPostalCodeError`, so what
   * the patient types can never change which address is asked.
   */
  get pathSegment(): string {
    const match = /^(\d{5})-?(\d{3})$/.exec(this.postalCode.trim());
    if (match === null) throw new InvalidPostalCodeError();
    return encodeURIComponent(`${match[1]}${match[2]}`);
  }

  toJson(): { postalCode: string } {
    return { postalCode: this.postalCode };
  }
}

interface UpdateAdressQueryParametersRequestFields {
  userId: string;
}

/** The account whose address is saved; it only goes into the path. */
export class UpdateAdressQueryParametersRequestDataTransferObject extends ValueObject<UpdateAdressQueryParametersRequestFields> {
  toJson(): { userId: string } {
    return { userId: this.userId };
  }
}
