// The development area's chunk: the catalogue of the design system's elements.
export { CatalogueScreen } from '@/app/presentation/screens/dev/catalogue_screen';
