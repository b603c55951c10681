import { z } from 'zod/mini';

import { optional, readJson } from '@/app/utils/json_reader';
import { ValueObject } from '@/app/utils/value_object';

/** How a checkout is paid. The members keep their declaration order: bank slip, Pix, payroll, credit card. */
export enum PaymentMethod {
  billet = 'billet',
  pix = 'pix',
  payroll = 'payroll',
  creditCard = 'creditCard',
}

/** An icon of a method: one of our adaptive SVG assets, or a standard icon by its name. */
export type PaymentMethodIcon =
  | { readonly kind: 'adaptiveSvg'; readonly asset: string; readonly style: string }
  | { readonly kind: 'material'; readonly name: 'attach-money' | 'credit-card' };

interface PaymentMethodInfo {
  /** Sent to the server as "method". */
  readonly code: string;
  /** Shown to the patient. */
  readonly name: string;
  readonly icon: PaymentMethodIcon;
  /** The method's key in the server's map of allowed methods. */
  readonly key: string;
}

const info: Readonly<Record<PaymentMethod, PaymentMethodInfo>> = {
  [PaymentMethod.billet]: {
    code: 'BS',
    name: 'Boleto bancário',
    icon: { kind: 'adaptiveSvg', asset: 'billet', style: 'rounded' },
    key: 'bank_slip',
  },
  [PaymentMethod.pix]: {
    code: 'PX',
    name: 'Pix',
    icon: { kind: 'adaptiveSvg', asset: 'pix', style: 'rounded' },
    key: 'pix',
  },
  [PaymentMethod.payroll]: {
    code: 'PR',
    name: 'Folha de pagamento',
    icon: { kind: 'material', name: 'attach-money' },
    key: 'payroll',
  },
  [PaymentMethod.creditCard]: {
    code: 'CC',
    name: 'Cartão de crédito',
    icon: { kind: 'material', name: 'credit-card' },
    key: 'credit_card',
  },
};

export const PaymentMethodExtension = {
  values: [PaymentMethod.billet, PaymentMethod.pix, PaymentMethod.payroll, PaymentMethod.creditCard] as const,
  code: (method: PaymentMethod): string => info[method].code,
  name: (method: PaymentMethod): string => info[method].name,
  icon: (method: PaymentMethod): PaymentMethodIcon => info[method].icon,
  key: (method: PaymentMethod): string => info[method].key,
  /** "PaymentMethod.pix". */
  text: (method: PaymentMethod): string => `PaymentMethod.${method}`,
};

const allowedPaymentMethodSchema = z.pipe(
  z.object({
    is_available: z.pipe(
      optional(z.boolean()),
      z.transform((value) => value ?? false),
    ),
    description: optional(z.string()),
  }),
  z.transform(
    (json) => new AllowedPaymentMethod({ isAvailable: json.is_available, description: json.description }),
  ),
);

interface AllowedPaymentMethodFields {
  isAvailable: boolean;
  /** The server's explanation of the method (the payroll one is shown under the payroll choice). */
  description?: string;
}

/** One entry of the server's map of the methods a checkout may be paid with. */
export class AllowedPaymentMethod extends ValueObject<AllowedPaymentMethodFields> {
  static schema = allowedPaymentMethodSchema;

  static fromJson(json: unknown): AllowedPaymentMethod {
    return readJson(allowedPaymentMethodSchema, json, 'AllowedPaymentMethod');
  }

  toJson(): { is_available: boolean; description: string | null } {
    return { is_available: this.isAvailable, description: this.description ?? null };
  }
}

/**
 * The server's map from method key to its record, in the order of the reply; a key may
 * come without a record (JSON null), kept as `undefined`.
 */
export type AllowedPaymentMethods = ReadonlyMap<string, AllowedPaymentMethod | undefined>;

export const allowedPaymentMethodsSchema = z.pipe(
  z.record(z.string(), z.nullable(allowedPaymentMethodSchema)),
  z.transform(
    (json): AllowedPaymentMethods =>
      new Map(Object.entries(json).map(([key, value]) => [key, value ?? undefined])),
  ),
);

export const AllowedPaymentMethodsExtension = {
  /** The availability of the first entry whose key matches `key`, both upper-cased. */
  isAllowed(methods: AllowedPaymentMethods, key: string): boolean {
    const wanted = key.toUpperCase();
    for (const [entryKey, method] of methods) {
      if (entryKey.toUpperCase() === wanted) return method?.isAvailable ?? false;
    }
    return false;
  },
  isBilletAllowed: (methods: AllowedPaymentMethods) =>
    AllowedPaymentMethodsExtension.isAllowed(methods, 'bank_slip'),
  isPixAllowed: (methods: AllowedPaymentMethods) => AllowedPaymentMethodsExtension.isAllowed(methods, 'pix'),
  isPayrollAllowed: (methods: AllowedPaymentMethods) =>
    AllowedPaymentMethodsExtension.isAllowed(methods, 'payroll'),
  isCreditCardAllowed: (methods: AllowedPaymentMethods) =>
    AllowedPaymentMethodsExtension.isAllowed(methods, 'credit_card'),

  /** The available entries only, each placed in front of those kept before it: the reply's order reversed. */
  alloweds(methods: AllowedPaymentMethods): AllowedPaymentMethods {
    const kept: [string, AllowedPaymentMethod][] = [];
    for (const [key, method] of methods) if (method?.isAvailable === true) kept.unshift([key, method]);
    return new Map(kept);
  },
  isThereOnlyOneAllowedPayment: (methods: AllowedPaymentMethods) => methods.size === 1,
  isOnlyPayrollAllowed: (methods: AllowedPaymentMethods) =>
    methods.size === 1 && AllowedPaymentMethodsExtension.isPayrollAllowed(methods),
  doesHaveAtLeastOnePaymetMethodAllowed: (methods: AllowedPaymentMethods) =>
    AllowedPaymentMethodsExtension.isPixAllowed(methods) ||
    AllowedPaymentMethodsExtension.isBilletAllowed(methods) ||
    AllowedPaymentMethodsExtension.isPayrollAllowed(methods) ||
    AllowedPaymentMethodsExtension.isCreditCardAllowed(methods),
};
