import { ValueObject } from '@/app/utils/value_object';

interface RequestFields {
  email: string;
}

/** Body of POST "/password/reset": the e-mail the reset link is sent to. */
export class RequestDataTransferObject extends ValueObject<RequestFields> {
  toJson(): { email: string } {
    return { email: this.email };
  }
}
