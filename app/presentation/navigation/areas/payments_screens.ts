// The payments area's chunk: the cart, the checkout, the payment-method chooser, the card form and the success page.
export { CheckoutScreen } from '@/app/presentation/screens/checkout/checkout_screen';
export { SaveCreditCardScreen } from '@/app/presentation/screens/checkout/save_credit_card_screen';
export { SelectPaymentMethodScreen } from '@/app/presentation/screens/checkout/select_payment_method_screen';
export { SuccessfullyPaidCheckoutScreen } from '@/app/presentation/screens/checkout/successfully_paid_checkout_screen';
export { ShoppingCartScreen } from '@/app/presentation/screens/shopping_cart/shopping_cart_screen';
