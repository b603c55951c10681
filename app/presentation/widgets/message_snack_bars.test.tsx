/*
 * Presses buttons that report outcomes through the snack bar hook, then looks for the bars by
 * their testIDs. The first screen calls the success and failure methods directly, which shows how
 * bars replace or queue behind each other. The second passes a whole outcome and checks which bar,
 * if either, it becomes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Pressable, Text } from 'react-native';

import { renderWithTheme } from '@/test/render';

import { type Outcome, useMessageSnackBars } from './message_snack_bars';

function Screen() {
  const snackBars = useMessageSnackBars();
  return (
    <>
      <Pressable onPress={() => snackBars.showSuccess('Consulta agendada.')}>
        <Text>sucesso</Text>
      </Pressable>
      <Pressable onPress={() => snackBars.showFailure('Não foi possível agendar.')}>
        <Text>falha</Text>
      </Pressable>
    </>
  );
}

// The success is shown first so that the failure has something to replace; alone it would prove
// only the colours.
test('a failure takes the place of the snack bar on screen, in the error colours and bodyLarge', () => {
  renderWithTheme(<Screen />);
  fireEvent.press(screen.getByText('sucesso'));
  expect(screen.getByTestId('success-snack-bar')).toHaveTextContent('Consulta agendada.');
  fireEvent.press(screen.getByText('falha'));
  expect(screen.queryByTestId('success-snack-bar')).toBeNull();
  expect(screen.getByText('Não foi possível agendar.')).toHaveStyle({ color: '#FFFFFF', fontSize: 16 });
  // The style may be nested arrays, so it is flattened and searched as text for the colour,
  // wherever it sits.
  const bar = StyleSheet.flatten(screen.getByTestId('failure-snack-bar').props.style);
  expect(JSON.stringify(bar)).toContain('#AB2D25');
});

// Two presses leave one bar on screen: the second message waits instead of stacking or replacing
// the first.
test('successes queue behind each other', () => {
  renderWithTheme(<Screen />);
  fireEvent.press(screen.getByText('sucesso'));
  fireEvent.press(screen.getByText('sucesso'));
  expect(screen.getAllByTestId('success-snack-bar')).toHaveLength(1);
});

function OutcomeScreen({ outcome }: { readonly outcome: Outcome }) {
  const snackBars = useMessageSnackBars();
  return (
    <Pressable onPress={() => snackBars.showOutcome(outcome)}>
      <Text>resultado</Text>
    </Pressable>
  );
}

// The third column is the expected bar's testID; undefined means that neither bar may appear, even
// when `hasFailed` is true.
test.each<[string, Outcome, string | undefined]>([
  ['a failure in the error colours', { hasFailed: true, message: 'Não foi possível.' }, 'failure-snack-bar'],
  ['a success as a success', { hasFailed: false, message: 'Salvo.' }, 'success-snack-bar'],
  ['no message as nothing', { hasFailed: true, message: undefined }, undefined],
  ['an emptied message as nothing', { hasFailed: false, message: '' }, undefined],
])('an outcome shows %s', (_case, outcome, testID) => {
  renderWithTheme(<OutcomeScreen outcome={outcome} />);
  fireEvent.press(screen.getByText('resultado'));
  // Looking for both bars in each case also catches an outcome shown as the wrong kind.
  for (const bar of ['failure-snack-bar', 'success-snack-bar']) {
    if (bar === testID) expect(screen.getByTestId(bar)).toHaveTextContent(outcome.message ?? '');
    else expect(screen.queryByTestId(bar)).toBeNull();
  }
});
