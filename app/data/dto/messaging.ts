import { ValueObject } from '@/app/utils/value_object';

interface InsertRequestFields {
  /** The device's current push token. */
  token: string;
  /** The platform's id of this device for this app. */
  deviceId: string;
}

export interface InsertRequestJson {
  token: string;
  device_id: string;
}

/** Body of POST "/add_mobile_credential": the device's push token, registered for the signed-in patient. */
export class InsertRequestDataTransferObject extends ValueObject<InsertRequestFields> {
  toJson(): InsertRequestJson {
    return { token: this.token, device_id: this.deviceId };
  }
}
