import type { TextInputProps, TextStyle } from 'react-native';

/**
 * In the browser a secure entry is an <input type="password">, which the password
 * manager takes for a login's password, and offers to save with the field before it
 * as the user name. The text is drawn as discs instead, in an ordinary input.
 */
export const maskedTextInputProps: Pick<TextInputProps, 'secureTextEntry' | 'style'> = {
  style: { WebkitTextSecurity: 'disc' } as TextStyle,
};
