import { requiredField } from '@/app/presentation/widgets/form/account_form_fields';
import type { FieldValidator } from '@/app/presentation/widgets/form/form_builder_state';

export const invalidPostalCodeMessage = 'CEP inválido';

/**
 * The CEP, while the address has one: required, and complete as the mask writes it
 * ("05713-520"), since the server refuses anything shorter and the patient would only
 * learn it from a failed save.
 */
export const postalCodeField: FieldValidator = (value) =>
  requiredField(value) ?? (/^\d{5}-\d{3}$/.test(value ?? '') ? undefined : invalidPostalCodeMessage);
