/*
 * Checks what sheets and dialogs draw and when they ask to close. The sheet bodies are rendered
 * directly, without an opener, to look at the handle, spacing, colours and actions. The two modal
 * wrappers run through one shared suite, which works because both take the same visibility and
 * dismissal props and name their barrier after their own test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithTheme } from '@/test/render';

import { DialogAction, DialogActions } from './dialog_actions';
import { FeedbackBottomSheet } from './feedback_bottom_sheet';
import { ModalBottomSheet } from './modal_bottom_sheet';
import { NerovaDialog } from './nerova_dialog';
import { NerovaModalBottomSheet } from './nerova_modal_bottom_sheet';

/**
 * Reads the top padding two parents above the matched text, so it depends on how deeply the sheet
 * nests its content: one more wrapper there and it would read another node. A node without a style
 * gives undefined.
 */
const contentInset = () =>
  StyleSheet.flatten(screen.getByText('conteúdo').parent?.parent?.props.style ?? {}).paddingTop as
    number | undefined;

test.each([
  [false, 16],
  [true, 24],
])(
  'a sheet with draggable %p shows the handle only then, and its content starts %p down',
  (draggable, top) => {
    renderWithTheme(
      <NerovaModalBottomSheet draggable={draggable} inset={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        <Text>conteúdo</Text>
      </NerovaModalBottomSheet>,
    );
    // The inset passed in is 16 on each side; with the handle shown the content is expected 8
    // further down, at 24.
    expect(screen.queryByTestId('nerova-modal-bottom-sheet-handle') !== null).toBe(draggable);
    expect(contentInset()).toBe(top);
  },
);

test('the handle is outline at 80 % unless given a colour', () => {
  renderWithTheme(
    <NerovaModalBottomSheet draggable>
      <Text>conteúdo</Text>
    </NerovaModalBottomSheet>,
  );
  // The last two hex digits are the opacity: CC is 204, and 204 / 255 is 0.8.
  expect(
    StyleSheet.flatten(screen.getByTestId('nerova-modal-bottom-sheet-handle-bar').props.style),
  ).toMatchObject({
    width: 24,
    height: 4,
    backgroundColor: '#CAC8CDCC',
  });
});

test('a feedback sheet without actions ends with its body; with actions they follow it', () => {
  const { rerender } = renderWithTheme(
    <FeedbackBottomSheet
      iconBackgroundColor="#C8E6C9"
      icon={<Text>✓</Text>}
      title="Benefício ativado"
      body="Tudo certo."
    />,
  );
  expect(screen.getByText('Benefício ativado')).toHaveStyle({ fontWeight: '700', fontSize: 22 });
  expect(screen.getByText('Tudo certo.')).toHaveStyle({ color: '#1C1B1B99', fontSize: 16 });
  expect(screen.queryByTestId('feedback-bottom-sheet-actions')).toBeNull();
  rerender(
    <FeedbackBottomSheet
      iconBackgroundColor="#C8E6C9"
      icon={<Text>✓</Text>}
      title="Benefício ativado"
      body="Tudo certo."
      actions={[<Text key="a">Continuar</Text>, <Text key="b">Fechar</Text>]}
    />,
  );
  // The text content joins both labels without a separator, so this also pins the order of the
  // actions.
  expect(screen.getByTestId('feedback-bottom-sheet-actions')).toHaveTextContent('ContinuarFechar');
});

test.each([
  [1, 0],
  [2, 1],
  [3, 2],
])('dialog actions: %p actions, %p dividers, each action tappable', (count, dividers) => {
  const taps: number[] = [];
  renderWithTheme(
    <DialogActions
      actions={Array.from({ length: count }, (_, index) => (
        <DialogAction key={index} onTap={() => taps.push(index)} testID={`action-${index}`}>
          {`Ação ${index}`}
        </DialogAction>
      ))}
    />,
  );
  expect(screen.queryAllByTestId('dialog-actions-divider')).toHaveLength(dividers);
  // Presses the last action; with three that is action-2, and taps must be exactly [2], so a press
  // that reached a neighbour too would fail.
  fireEvent.press(screen.getByTestId(`action-${count - 1}`));
  expect(taps).toEqual([count - 1]);
  expect(screen.getByText('Ação 0')).toHaveStyle({ fontSize: 14, fontWeight: '600' });
});

describe.each([
  ['the modal sheet', 'modal-bottom-sheet'],
  ['the dialog', 'nerova-dialog'],
] as const)('%s', (_, testID) => {
  // Builds the same content in whichever wrapper the suite is running for. An undefined
  // isDismissible leaves the wrapper's own default in force, which the first row of the barrier
  // test expects to be dismissible.
  const open = (visible: boolean, onDismiss: () => void, isDismissible?: boolean) =>
    testID === 'modal-bottom-sheet' ? (
      <ModalBottomSheet visible={visible} onDismiss={onDismiss} isDismissible={isDismissible}>
        <Text>conteúdo</Text>
      </ModalBottomSheet>
    ) : (
      <NerovaDialog visible={visible} onDismiss={onDismiss} isDismissible={isDismissible} title="Termos">
        <Text>conteúdo</Text>
      </NerovaDialog>
    );

  test('shows its content only while visible', () => {
    const { rerender } = renderWithTheme(open(false, jest.fn()));
    expect(screen.queryByText('conteúdo')).toBeNull();
    rerender(open(true, jest.fn()));
    expect(screen.getByText('conteúdo')).toBeTruthy();
  });

  test.each([
    [undefined, 1],
    [false, 0],
  ])('a tap outside with dismissible %p asks to close %p times', (isDismissible, calls) => {
    const onDismiss = jest.fn();
    renderWithTheme(open(true, onDismiss, isDismissible));
    // The modal surface hides what lies around it from assistive technology; a finger still reaches it.
    fireEvent.press(screen.getByTestId(`${testID}-barrier`, { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });
});
