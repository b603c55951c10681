import { ValueObject } from '@/app/utils/value_object';

/** The body of both virtual-clinic requests; these two keys are in camel case on the wire. */
export class VirtualClinicBaseRequestDataTransferObject extends ValueObject<{
  userId: string;
  consultationId: string;
}> {
  toJson(): { userId: string; consultationId: string } {
    return { userId: this.userId, consultationId: this.consultationId };
  }
}
