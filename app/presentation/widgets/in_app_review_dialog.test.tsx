/*
 * Mounts the review dialog through its hook and checks which variant's texts appear and what each
 * way out reports. Callbacks append to one list, so the order of calls is checked along with the
 * calls themselves. A separate flag follows the promise, which has to settle once the dialog is
 * gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithTheme } from '@/test/render';

import { type InAppReviewDialogCallbacks,useInAppReviewDialog } from './in_app_review_dialog';

/**
 * Returns `isClosed` as a function because `closed` changes after this returns; the plain value
 * would stay false.
 */
function showDialog(variant: string) {
  const calls: string[] = [];
  let closed = false;
  const callbacks: InAppReviewDialogCallbacks = {
    variant,
    // The flag goes into the entry, so a close told with true reads `close:true`.
    onClose: (didClose) => calls.push(`close:${didClose}`),
    onDislike: () => calls.push('dislike'),
    onLike: () => calls.push('like'),
    onRate: () => calls.push('rate'),
  };
  function Host() {
    const { dialog, showInAppReviewDialog } = useInAppReviewDialog();
    useEffect(() => {
      void showInAppReviewDialog(callbacks).then(() => {
        closed = true;
      });
      // Shown once, as a screen does after its first frame.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <>{dialog}</>;
  }
  renderWithTheme(<Host />);
  return { calls, isClosed: () => closed };
}

// The lower-case `b` row pins the match as case-sensitive.
test.each([
  ['B', 'in_app_review_dialog_b_variant_title', 'Curtindo nosso aplicativo?'],
  ['b', 'in_app_review_dialog_any_variant_title', 'Compartilhe sua opinião!'],
  ['A', 'in_app_review_dialog_any_variant_title', 'Compartilhe sua opinião!'],
  ['', 'in_app_review_dialog_any_variant_title', 'Compartilhe sua opinião!'],
])('variant %p shows %s', (variant, titleKey, title) => {
  showDialog(variant);
  expect(screen.getByTestId(titleKey)).toHaveTextContent(title);
  expect(screen.getByTestId('in_app_review_dialog_thumbs_up')).toBeTruthy();
});

test.each([
  ['B', 'in_app_review_dialog_b_variant_review', ['close:true', 'rate']],
  ['B', 'in_app_review_dialog_b_variant_close', ['close:true', 'close:true']],
  ['A', 'in_app_review_dialog_any_variant_negative_leading', ['close:true', 'dislike']],
  ['A', 'in_app_review_dialog_any_variant_positive_leading', ['close:true', 'like']],
  ['A', 'in_app_review_dialog-barrier', ['close:true']],
])('variant %s, %s: closes first, then calls back %j', async (variant, key, expected) => {
  const { calls, isClosed } = showDialog(variant);
  // The scrim outside the dialog is hidden from assistive technology by the modal dialog.
  await act(async () => fireEvent.press(screen.getByTestId(key, { includeHiddenElements: true })));
  // `toEqual` compares order too, so `rate` ahead of `close:true` would fail.
  expect(calls).toEqual(expected);
  expect(screen.queryByTestId('in_app_review_dialog')).toBeNull();
  // The promise's `then` runs as a microtask, which the awaited `act` above lets finish.
  expect(isClosed()).toBe(true);
});
