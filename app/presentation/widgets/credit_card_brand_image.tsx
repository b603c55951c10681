import { Image, type ImageSourcePropType, View } from 'react-native';

import type { CreditCardBrandImage } from '@/app/data/entities/credit_card';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles an image only from a static require. */
const images: Readonly<Record<CreditCardBrandImage, ImageSourcePropType>> = {
  elo: require('@/assets/brands/elo.png'),
  visa: require('@/assets/brands/visa.png'),
  mastercard: require('@/assets/brands/mastercard.png'),
  americaexpress: require('@/assets/brands/americaexpress.png'),
  dinnersclub: require('@/assets/brands/dinnersclub.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// The brand is said nowhere else beside its image: the image is named after it.
const names: Readonly<Record<CreditCardBrandImage, string>> = {
  elo: 'Bandeira Elo',
  visa: 'Bandeira Visa',
  mastercard: 'Bandeira Mastercard',
  americaexpress: 'Bandeira American Express',
  dinnersclub: 'Bandeira Diners Club',
};

/**
 * A card brand's image, 36 wide and 24 high. The name is the box's: in the browser the
 * image also draws a picture element of its own, which would name the brand a second time.
 */
export function CreditCardBrandImageView({ brand }: { readonly brand: CreditCardBrandImage }) {
  return (
    <View role="img" accessibilityLabel={names[brand]} testID={`credit-card-brand-${brand}`}>
      <Image source={images[brand]} style={{ width: 36, height: 24 }} />
    </View>
  );
}
