import type { TextInputProps } from 'react-native';

/**
 * What hides a field's text without making it a password field (a card's security
 * code). On the devices it is the system's secure entry: the field's content type, not
 * the masking, is what a password manager goes by. The browser has its own variant.
 */
export const maskedTextInputProps: Pick<TextInputProps, 'secureTextEntry' | 'style'> = { secureTextEntry: true };
