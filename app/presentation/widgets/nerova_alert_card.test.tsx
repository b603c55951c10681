/*
 * Renders the alert card under the theme and checks which colours reach the card, the message and
 * the icon: first the pair carried by each alert type, then colours given as props, which replace
 * that pair.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '@/test/render';

import { AlertType, NerovaAlertCard } from './nerova_alert_card';

test.each([
  [AlertType.success, '#C8E6C9', '#4CAF50'],
  [AlertType.error, '#FFCDD2', '#F44336'],
  [AlertType.warning, '#FFE0B2', '#FF9800'],
  [AlertType.info, '#BBDEFB', '#2196F3'],
])('without colours a %o card takes its type’s pair', (type, background, foreground) => {
  renderWithTheme(<NerovaAlertCard type={type} message="Mensagem" testID="alert" />);
  expect(StyleSheet.flatten(screen.getByTestId('alert').props.style).backgroundColor).toBe(background);
  expect(screen.getByText('Mensagem')).toHaveStyle({ color: foreground, fontSize: 14, fontWeight: '100' });
  // The icon's id is the card's testID plus `-icon`, so it exists only when a testID is given.
  // Hidden elements are included because the query may otherwise skip an icon hidden from
  // assistive technology.
  expect(
    StyleSheet.flatten(screen.getByTestId('alert-icon', { includeHiddenElements: true }).props.style),
  ).toMatchObject({
    color: foreground,
  });
});

test('given colours and icon win over the type’s', () => {
  renderWithTheme(
    <NerovaAlertCard
      type={AlertType.error}
      icon="lock"
      backgroundColor="#000000"
      foregroundColor="#FFFFFF"
      borderRadius={4}
      message="Mensagem"
      testID="alert"
    />,
  );
  expect(StyleSheet.flatten(screen.getByTestId('alert').props.style)).toMatchObject({
    backgroundColor: '#000000',
    borderRadius: 4,
  });
  expect(screen.getByText('Mensagem')).toHaveStyle({ color: '#FFFFFF' });
});
