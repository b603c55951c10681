/*
 * Drives a checkout on the core API: its detail, the payment methods allowed, the coupon check,
 * the coupon itself and the payment. Ids needed in a path go through `requiredPathSegment` before
 * the request is sent. Four of the calls decode the response envelope with the reader of their own
 * response type, while `pay` just checks that the reply is readable. No checkout is remembered
 * between calls: the caller passes the ids each time and keeps the order of the steps.
 */
import type { AxiosInstance } from 'axios';

import { BaseResponseDataTransferObject } from '@/app/data/dto/base';
import {
  type ApplyCouponRequestDataTransferObject,
  type ApplyCouponRequestPathParametersDataTransferObject,
  ApplyCouponResponseDataTransferObject,
  type GetAllowedPaymentMethodsPathParametersDataTransferObject,
  GetAllowedPaymentMethodsResponseDataTransferObject,
  type GetCheckoutPathParametersDataTransferObject,
  type GetCheckoutRequestDataTransferObject,
  GetCheckoutResponseDataTransferObject,
  type IsCouponAllowedQueryParametersDataTransferObject,
  IsCouponAllowedResponseDataTransferObject,
  type PayPathParametersDataTransferObject,
  type PayRequestDataTransferObject,
} from '@/app/data/dto/checkout';
import { requiredPathSegment } from '@/app/data/dto/path_segment';
import { replyBody, requireReadableReply } from '@/app/http/http_client';

/** Checkouts on the core API: detail, allowed methods, coupons and the payment. Nothing is caught here. */
export interface CheckoutRemoteDataSource {
  getCheckoutDetails(
    path: GetCheckoutPathParametersDataTransferObject,
    request: GetCheckoutRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<GetCheckoutResponseDataTransferObject>>;
  getAllowedPaymentMethods(
    path: GetAllowedPaymentMethodsPathParametersDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<GetAllowedPaymentMethodsResponseDataTransferObject>>;
  isCouponAllowed(
    query: IsCouponAllowedQueryParametersDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<IsCouponAllowedResponseDataTransferObject>>;
  applyCoupon(
    path: ApplyCouponRequestPathParametersDataTransferObject,
    request: ApplyCouponRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<ApplyCouponResponseDataTransferObject>>;
  /** A 2xx whose body cannot be read is an `UnreadableReplyError`: the payment may or may not have gone through. */
  pay(path: PayPathParametersDataTransferObject, request: PayRequestDataTransferObject): Promise<void>;
}

export class CheckoutRemoteDataSourceImpl implements CheckoutRemoteDataSource {
  constructor(private readonly client: AxiosInstance) {}

  async getCheckoutDetails(
    path: GetCheckoutPathParametersDataTransferObject,
    request: GetCheckoutRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<GetCheckoutResponseDataTransferObject>> {
    const patient = requiredPathSegment(path.patientId, 'patient');
    // Called for its check alone: the checkout id is not part of this path, so the result is
    // dropped. It stands before the post so that an id it refuses rejects the promise with nothing
    // sent.
    requiredPathSegment(request.checkoutId, 'checkout');
    // The flag goes in the query string, as "?is_ready_only=1", apart from the JSON body. For
    // patient "7" the path is "/patient_purchase/7/checkout_detail/".
    const reply = await this.client.post<unknown>(
      `/patient_purchase/${patient}/checkout_detail/`,
      request.toJson(),
      {
        params: { is_ready_only: 1 },
      },
    );
    return BaseResponseDataTransferObject.fromJson(
      replyBody(reply),
      GetCheckoutResponseDataTransferObject.fromJson,
    );
  }

  async getAllowedPaymentMethods(
    path: GetAllowedPaymentMethodsPathParametersDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<GetAllowedPaymentMethodsResponseDataTransferObject>> {
    const checkout = requiredPathSegment(path.checkoutId, 'checkout');
    // This path ends without a slash, unlike the coupon and payment paths below: checkout "9"
    // gives "/checkout/9/allowed_payment_method".
    const reply = await this.client.get<unknown>(`/checkout/${checkout}/allowed_payment_method`);
    return BaseResponseDataTransferObject.fromJson(
      replyBody(reply),
      GetAllowedPaymentMethodsResponseDataTransferObject.fromJson,
    );
  }

  async isCouponAllowed(
    query: IsCouponAllowedQueryParametersDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<IsCouponAllowedResponseDataTransferObject>> {
    // A plain query: the whole input is in the query string and no id is in the path, hence no
    // `requiredPathSegment` here. Applying the coupon to a checkout is the separate `applyCoupon`
    // call.
    const reply = await this.client.get<unknown>('/allow_discount_coupon/', { params: query.toJson() });
    return BaseResponseDataTransferObject.fromJson(
      replyBody(reply),
      IsCouponAllowedResponseDataTransferObject.fromJson,
    );
  }

  async applyCoupon(
    path: ApplyCouponRequestPathParametersDataTransferObject,
    request: ApplyCouponRequestDataTransferObject,
  ): Promise<BaseResponseDataTransferObject<ApplyCouponResponseDataTransferObject>> {
    const checkout = requiredPathSegment(path.checkoutId, 'checkout');
    const reply = await this.client.post<unknown>(`/checkout/${checkout}/coupon/`, request.toJson());
    // The decoded content is returned as this call's result; nothing here reads the checkout
    // detail again afterwards.
    return BaseResponseDataTransferObject.fromJson(
      replyBody(reply),
      ApplyCouponResponseDataTransferObject.fromJson,
    );
  }

  /**
   * Posts once and has no retry of its own, so paying again is the caller's decision. The errors
   * differ by stage: a refused id fails before anything is sent, a rejected post passes on the
   * client's error, and the readability check comes last, when the server has already answered.
   */
  async pay(path: PayPathParametersDataTransferObject, request: PayRequestDataTransferObject): Promise<void> {
    const checkout = requiredPathSegment(path.checkoutId, 'checkout');
    requireReadableReply(await this.client.post(`/checkout/${checkout}/payment/`, request.toJson()));
  }
}
