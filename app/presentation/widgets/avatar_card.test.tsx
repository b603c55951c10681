/*
 * Renders the avatar card and settles its photo by hand, firing the image's load and error events
 * instead of waiting for a download. Shimmer, photo and person icon are told apart by their test
 * ids.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/test/render';

import { AvatarCard } from './avatar_card';

test('a shimmer stands in while the photo loads and leaves once it has loaded', () => {
  renderWithTheme(<AvatarCard imageUrl="https://fotos.nerova.com.br/ana.png" />);
  expect(screen.getByTestId('avatar-card-shimmer')).toBeTruthy();
  fireEvent(screen.getByTestId('avatar-card-image'), 'load');
  expect(screen.queryByTestId('avatar-card-shimmer')).toBeNull();
  expect(screen.getByTestId('avatar-card-image').props.source).toEqual({
    uri: 'https://fotos.nerova.com.br/ana.png',
  });
});

test.each([
  ['an address that fails', 'https://fotos.nerova.com.br/ausente.png', true],
  ['no address at all', null, false],
])('%s shows the person icon, never an empty box', (_, address, loadsFirst) => {
  renderWithTheme(<AvatarCard imageUrl={address} />);
  // With a null address the card starts out failed and draws no image, so there is nothing to fire
  // on.
  if (loadsFirst) fireEvent(screen.getByTestId('avatar-card-image'), 'error');
  expect(screen.getByTestId('avatar-card-placeholder')).toBeTruthy();
  expect(screen.queryByTestId('avatar-card-image')).toBeNull();
});
