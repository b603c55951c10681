/*
 * Serves the purchase side of the core API by validating each request, tying it to the signed-in
 * account and then handing the work to the shared `checkouts` store and `bookings`. A payment
 * passes through a fixed sequence: the checkout must exist and be unpaid, the contract and card
 * data must be consistent, the card must be accepted, and only then does `bookings.pay` change
 * anything. Typed cards go through the same `checkedCard` whether they are charged or saved.
 * Refusals are thrown as `ApiError`, so a handler that returns has succeeded.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { SandboxArea } from '../area';
import { signedInAccount } from '../auth';
import { Bookings } from '../bookings';
import { CHECKOUT_STATUS, METHOD_CODES } from '../checkouts';
import type { SandboxContext } from '../context';
import { successEnvelope } from '../envelope';
import { ApiError, invalidRequest } from '../errors';
import {
  brandOf,
  cardOutcome,
  digitsOf,
  isUnexpired,
  isValidSecurityCode,
  passesLuhn,
  SAVED_CARD_LIMIT,
} from '../payment_cards';
import { SEED_COUPONS } from '../seed_checkouts';
import { sandboxOrigin } from '../seed_professionals';
import { parseInput } from '../validation';
import type { Account } from '../wire_types';
import { bankSlipPageAddress } from './web_pages';

/** How long the card processor keeps a payment waiting before the gateway gives up on it. */
export const PROCESSOR_TIMEOUT_MS = 5_000;

/**
 * Checks only the length, so a text such as "null" passes here and is refused later by an account
 * comparison or a failed lookup.
 */
const idParamsSchema = z.object({ id: z.string().min(1).max(100) });

const checkoutDetailSchema = z.object({
  checkout_id: z.string().min(1).max(100),
  timezone: z.string().optional(),
});

/**
 * Query values arrive as text, so "360" is coerced to 360. A missing value becomes NaN and is
 * refused, as is a negative one, while zero passes and yields a plain "not allowed".
 */
const couponCheckQuerySchema = z.object({ cash_value: z.coerce.number().min(0) });

const couponSchema = z.object({
  coupon: z.string().max(60),
  professional_id: z.string().min(1),
  method: z.enum(METHOD_CODES).nullable(),
  timezone: z.string().optional(),
});

/** A card as the patient typed it: the masked number and expiry, with the name and expiry split out. */
const insertedCardSchema = z.object({
  description: z.string().trim().min(1).max(60),
  card_number: z.string().regex(/^[\d ]{12,23}$/),
  card_name: z.string().trim().min(1).max(100),
  expiration: z.string().regex(/^\d{2}\/\d{2}$/),
  cvv: z.string().max(4),
  set_as_default: z.boolean(),
  first_name: z.string(),
  last_name: z.string(),
  expiration_month: z.string(),
  expiration_year: z.string(),
});
type InsertedCard = z.output<typeof insertedCardSchema>;

/**
 * The time zone is added here and not to `insertedCardSchema`, because `CARD_KEYS` is taken from
 * that schema: there it would make any payment that sends a time zone count as carrying card data.
 */
const saveCardSchema = insertedCardSchema.extend({ timezone: z.string().optional() });

const selectedCardSchema = z.object({
  id: z.string(),
  brand: z.string(),
  nickname: z.string(),
  display_number: z.string(),
  is_favorite: z.boolean(),
});

/**
 * Derived from the schema so that a new card field joins both the search for stray card data and
 * the comparison of the two copies. A card field must therefore not share its name with another
 * key of the payment body.
 */
const CARD_KEYS = Object.keys(insertedCardSchema.shape);

/**
 * The payment body: the four keys of the request, the typed card (when there is
 * one) repeated at the top level, and the saved card's id. The top-level card
 * keys are read loosely here and checked against the nested card below.
 */
const paymentSchema = z
  .object({
    method: z.enum(METHOD_CODES).nullable(),
    contract_id: z.string().nullable(),
    insertedCreditCard: insertedCardSchema.nullable(),
    selectedCreditCard: selectedCardSchema.nullable(),
    credit_card_id: z.string().nullable(),
    timezone: z.string().optional(),
  })
  .catchall(z.unknown());

/**
 * `error` is the broad kind and `errorCode` the exact reason: a bad number, an expired card and a
 * bad security code share `invalid_card` but differ in their code.
 */
function failure(status: number, error: string, errorCode: string, errorMsg: string): ApiError {
  return new ApiError({ status, error, errorCode, errorMsg });
}

const checkoutNotFound = () => failure(404, 'not_found', 'checkout_not_found', 'Checkout não encontrado');

/** A patient may only read their own purchases. */
function ownPatientId(request: FastifyRequest): Account {
  const { id } = parseInput(idParamsSchema, request.params, 'caminho');
  const account = signedInAccount(request);
  if (id !== account.id)
    throw failure(403, 'forbidden', 'forbidden', 'Você não pode ver compras de outra conta');
  return account;
}

/** The card checks a payment gateway makes before it charges: number, brand, expiry and code. */
function checkedCard(card: InsertedCard, now: number): { digits: string; brand: string } {
  // The schema counts spaces among its 12 to 23 characters, so it does not settle how many digits
  // there are; the checks below work on the digits alone.
  const digits = digitsOf(card.card_number);
  const brand = brandOf(digits);
  // A number of no known brand is refused as an invalid number even if its checksum holds, since
  // the security code check and the saved card both need a brand.
  if (!passesLuhn(digits) || brand === undefined) {
    throw failure(400, 'invalid_card', 'invalid_card_number', 'Número do cartão inválido');
  }
  // The split fields are what gets checked against the clock, so the joined text must agree with
  // them: "09" and "32" require "09/32". A disagreement is answered as an expired card.
  if (
    !isUnexpired(card.expiration_month, card.expiration_year, now) ||
    card.expiration !== `${card.expiration_month}/${card.expiration_year}`
  ) {
    throw failure(400, 'invalid_card', 'expired_card', 'Cartão vencido');
  }
  // The schema only caps the code at four characters; which codes are valid depends on the brand.
  // This must follow the brand check above.
  if (!isValidSecurityCode(brand, card.cvv)) {
    throw failure(400, 'invalid_card', 'invalid_security_code', 'Código de segurança inválido');
  }
  return { digits, brand };
}

/**
 * The checkout endpoints of the core API: a purchase's detail and allowed
 * methods, the coupon check and coupon, the payment, the saved cards and the
 * credit balance. Card numbers and security codes are never sent back, and the
 * security code is not kept.
 */
export function coreCheckoutApi(context: SandboxContext): FastifyPluginAsync {
  const { checkouts, state } = context;
  const bookings = Bookings.of(context);
  return async (api) => {
    api.post('/patient_purchase/:id/checkout_detail/', async (request) => {
      const account = ownPatientId(request);
      const { checkout_id: checkoutId } = parseInput(checkoutDetailSchema, request.body);
      const checkout = checkouts.get(checkoutId, account.id);
      if (!checkout) throw checkoutNotFound();
      // The consultations may carry a bank slip address, which has to be absolute, so the origin
      // the request came in on is passed along.
      const consultations = bookings.ofCheckout(checkoutId, account.id, sandboxOrigin(request.headers.host));
      return successEnvelope({ checkout, consultations });
    });

    api.get('/checkout/:id/allowed_payment_method', async (request) => {
      const { id } = parseInput(idParamsSchema, request.params, 'caminho');
      const methods = checkouts.allowedMethodsOf(id, signedInAccount(request).id);
      if (!methods) throw checkoutNotFound();
      return successEnvelope({ payment_method: methods });
    });

    // Nothing left to pay leaves nothing for a coupon to take off.
    api.get('/allow_discount_coupon/', async (request) => {
      signedInAccount(request);
      const { cash_value: cashValue } = parseInput(couponCheckQuerySchema, request.query, 'consulta');
      return successEnvelope({ allow_discount_coupon: cashValue > 0 });
    });

    api.post('/checkout/:id/coupon/', async (request) => {
      const { id } = parseInput(idParamsSchema, request.params, 'caminho');
      const account = signedInAccount(request);
      const body = parseInput(couponSchema, request.body);
      // Must come before the professional check: `professionalIdOf` takes no patient, so this
      // lookup is what ties the checkout to the signed-in account.
      if (!checkouts.get(id, account.id)) throw checkoutNotFound();
      if (checkouts.professionalIdOf(id) !== body.professional_id) {
        throw invalidRequest('O cupom não é deste psicólogo', 'professional_mismatch');
      }
      // The table is keyed by upper-case codes, so " nerova20 " finds NEROVA20. The same
      // normalised text is passed to `applyCoupon` below.
      const rule = SEED_COUPONS[body.coupon.trim().toUpperCase()];
      // An unknown or expired coupon is a normal answer with status 200 that the app tells apart
      // by the two flags; an expired one still counts as valid. Neither changes the checkout.
      if (rule === undefined) return successEnvelope({ is_valid: false, expired: false });
      if (rule.kind === 'expired') return successEnvelope({ is_valid: true, expired: true });
      if (rule.kind === 'not_applicable') {
        throw failure(
          422,
          'coupon_not_applicable',
          'coupon_not_applicable',
          'Cupom válido só para consultas presenciais',
        );
      }
      const outcome = checkouts.applyCoupon(id, account.id, body.coupon.trim().toUpperCase(), rule.amount);
      if (outcome.outcome === 'already_paid') {
        throw failure(
          400,
          "Can't recalculate the totals of Aprovado checkout",
          'checkout_approved',
          'Checkout já pago',
        );
      }
      return successEnvelope({ is_valid: true, expired: false });
    });

    api.post('/checkout/:id/payment/', async (request) => {
      const { id } = parseInput(idParamsSchema, request.params, 'caminho');
      const account = signedInAccount(request);
      const body = parseInput(paymentSchema, request.body);
      const checkout = checkouts.get(id, account.id);
      if (!checkout) throw checkoutNotFound();
      // Checked before the card, so that a second attempt on a paid checkout gets this answer and
      // not a declined or timed-out card.
      if (checkout.status === CHECKOUT_STATUS.approved) {
        throw failure(
          400,
          "Can't recalculate the totals of Aprovado checkout",
          'checkout_approved',
          'Checkout já pago',
        );
      }
      // Null means no contract was named and skips the check. For an account without a contract,
      // any id given here is a mismatch.
      if (body.contract_id !== null && body.contract_id !== account.contract?.id) {
        throw invalidRequest('Contrato de outra conta', 'contract_mismatch');
      }
      // `key in body` tests presence, not value, so even a top-level `cvv` of null counts as card
      // data. It works because the schema's `catchall` keeps undeclared keys, which a plain object
      // schema would strip.
      const carriesCardData =
        body.insertedCreditCard !== null ||
        body.selectedCreditCard !== null ||
        body.credit_card_id !== null ||
        CARD_KEYS.some((key) => key in body);
      // A null method, used when nothing is left to pay, takes this branch too.
      if (body.method !== 'CC') {
        // Card data travels only with the card method: a payment by any other way must not carry it.
        if (carriesCardData)
          throw invalidRequest('Dados de cartão com outro método', 'card_data_without_card_method');
      } else {
        // The card is settled before `bookings.pay` runs, so a refusal in this branch leaves the
        // checkout unpaid and open to another attempt.
        const digits = cardDigitsOf(body, account.id);
        const outcome = cardOutcome(digits);
        if (outcome === 'declined') {
          throw failure(402, 'transaction_declined', 'card_declined', 'Transação recusada pela operadora');
        }
        if (outcome === 'timeout') {
          // Awaited so that the 504 arrives only after the delay, as from a real gateway. The wait
          // goes through the context, which lets a caller replace it with one that returns at
          // once.
          await context.sleep(PROCESSOR_TIMEOUT_MS);
          throw failure(504, 'gateway_timeout', 'processor_timeout', 'A operadora do cartão não respondeu');
        }
      }
      const origin = sandboxOrigin(request.headers.host);
      // Bookings supplies the slip and this callback turns it into an address on the host the app
      // itself called, so the link can be opened from there.
      const paid = bookings.pay(id, account.id, body.method, (slip) => bankSlipPageAddress(origin, slip));
      switch (paid.outcome) {
        case 'paid':
          return successEnvelope({ checkout: paid.checkout });
        case 'unknown':
          throw checkoutNotFound();
        case 'already_paid':
          // The same refusal as the early status check, so the app sees one answer whichever of
          // the two notices the paid checkout.
          throw failure(
            400,
            "Can't recalculate the totals of Aprovado checkout",
            'checkout_approved',
            'Checkout já pago',
          );
        case 'abandoned':
          throw failure(400, 'abandoned_checkout', 'abandoned_checkout', 'Checkout abandonado');
        case 'unavailable_method':
        case 'method_required':
          // Both outcomes share the error text, while the outcome itself becomes the error code
          // and keeps them distinguishable.
          throw failure(400, 'unavailable_payment_method', paid.outcome, 'Método de pagamento indisponível');
      }
    });

    /** The digits to charge: the saved card's, or the typed card's after the gateway's checks. */
    function cardDigitsOf(body: z.output<typeof paymentSchema>, patientId: string): string {
      // `credit_card_id` decides between the two sources: once it is set, the saved card is the
      // only one considered.
      if (body.credit_card_id !== null) {
        // The id must match the selected card sent with it, and no typed card may come along. A
        // missing selected card gives undefined here and is refused as well.
        if (body.insertedCreditCard !== null || body.selectedCreditCard?.id !== body.credit_card_id) {
          throw invalidRequest('Cartão escolhido incoerente', 'credit_card_mismatch');
        }
        // The number comes from the patient's own stored cards, since the selected card in the
        // body holds just its displayed digits. The gateway's checks are not repeated: they ran
        // when the card was saved, and no expiry or security code was handed to the store.
        const digits = checkouts.cards.digitsOf(patientId, body.credit_card_id);
        if (digits === undefined) throw invalidRequest('Cartão não encontrado', 'credit_card_not_found');
        return digits;
      }
      const card = body.insertedCreditCard;
      if (card === null) throw invalidRequest('Nenhum cartão informado', 'credit_card_required');
      // The typed card comes twice, nested and at the top level; both must be the same card.
      if (CARD_KEYS.some((key) => body[key] !== card[key as keyof InsertedCard])) {
        throw invalidRequest('Cartão repetido com outros dados', 'credit_card_mismatch');
      }
      return checkedCard(card, state.now()).digits;
    }

    api.get('/credit-card/', async (request) =>
      successEnvelope(checkouts.cards.list(signedInAccount(request).id)),
    );

    api.post('/credit-card/', async (request) => {
      const account = signedInAccount(request);
      const card = parseInput(saveCardSchema, request.body);
      // Runs the same checks as a payment, so a card that could not be charged for its number,
      // expiry or code is not stored either.
      const { digits, brand } = checkedCard(card, state.now());
      // Neither the expiry nor the security code is handed over. The digits go in without spaces,
      // ready for a later payment to judge.
      const saved = checkouts.cards.save({
        patientId: account.id,
        digits,
        brand,
        nickname: card.description,
        favorite: card.set_as_default,
      });
      // An empty result means the patient already holds as many cards as allowed.
      if (!saved) {
        throw failure(400, 'credit_card_limit', 'credit_card_limit', `No máximo ${SAVED_CARD_LIMIT} cartões`);
      }
      return successEnvelope(saved);
    });

    api.get('/billing_account/:id/balance/', async (request) => {
      const { id } = parseInput(idParamsSchema, request.params, 'caminho');
      const account = signedInAccount(request);
      // Compared with the account's billing account id, which is separate from the patient id. It
      // must precede the lookup, because `balanceOf` receives no patient to check against.
      if (id !== account.billing_account_id) {
        throw failure(403, 'forbidden', 'forbidden', 'Conta de cobrança de outro paciente');
      }
      return successEnvelope({ balance: checkouts.balanceOf(id) });
    });
  };
}

/** Checkouts and their payments, the saved cards and the credit balance. */
export const paymentsArea: SandboxArea = {
  name: 'payments',
  core: coreCheckoutApi,
};
