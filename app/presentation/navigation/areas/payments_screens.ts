// The payments area's chunk: the cart, the checkout, the payment-method chooser, the card form,
// the success page, and the corporate benefits, their change and their activation.
export { ChangeActiveCorporateBenefitScreen } from '@/app/presentation/screens/change_benefit/change_active_corporate_benefit_screen';
export { CheckoutScreen } from '@/app/presentation/screens/checkout/checkout_screen';
export { SaveCreditCardScreen } from '@/app/presentation/screens/checkout/save_credit_card_screen';
export { SelectPaymentMethodScreen } from '@/app/presentation/screens/checkout/select_payment_method_screen';
export { SuccessfullyPaidCheckoutScreen } from '@/app/presentation/screens/checkout/successfully_paid_checkout_screen';
export { MyBenefitsScreen } from '@/app/presentation/screens/my_benefits/my_benefits_screen';
export { ShoppingCartScreen } from '@/app/presentation/screens/shopping_cart/shopping_cart_screen';
export { CorporateBenefitsActivationShellScreen } from '@/app/presentation/shells/corporate_benefits_activation_shell/corporate_benefits_activation_shell_screen';
