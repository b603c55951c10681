// The payments area's chunk: the cart (the checkout and the benefits join it).
export { ShoppingCartScreen } from '@/app/presentation/screens/shopping_cart/shopping_cart_screen';
