/*
 * Renders the appointment card for consultations in chosen statuses and at chosen distances in
 * time, then checks which actions it offers, which routes they push and that its clock stops. Each
 * case builds its entity from JSON, mounts the card through one helper and reads navigation back
 * from the router's mocked push. Start times are counted from the present, so no case goes stale
 * as the calendar moves on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Appointment } from '@/app/data/entities/appointment';
import { CheckoutRouteArgs } from '@/app/presentation/navigation/areas/payments';
import { renderScreen } from '@/test/render_screen';

import { AppointmentCard } from './appointment_card';

/**
 * The payment case looks for this id in the pushed route's arguments, which shows that the card
 * passes on the checkout's id and not the consultation's.
 */
const checkout = { id: 'chk-1', status: 'Aguardando pagamento', payments: [], total_value: '150.00' };

/**
 * `extra` is spread last, so a case can add top-level fields such as `checkout` or `is_available`,
 * or replace one given here.
 */
function appointment(status: string, start: Date, extra: Record<string, unknown> = {}) {
  // Two digits for every part: nine o'clock gives "09", and March, month 2 in a JavaScript date,
  // gives "03" after the 1 is added.
  const pad = (n: number) => String(n).padStart(2, '0');
  return Appointment.fromJson({
    id: 'a1',
    status,
    professional: { id: 'p1', name: 'Ana Souza', slug: 'ana-souza' },
    occurrence: {
      id: 'o1',
      is_teleconf: true,
      time: `${pad(start.getHours())}:${pad(start.getMinutes())}`,
      timezone: 'America/Sao_Paulo',
      duration: 50,
      date: `${start.getFullYear()}-${pad(start.getMonth() + 1)}-${pad(start.getDate())}`,
    },
    ...extra,
  });
}

/**
 * Both permissions are on, so an entry missing from the options sheet is missing because of the
 * consultation itself.
 */
function show(shown: Appointment) {
  const view = renderScreen(
    <AppointmentCard
      appointment={shown}
      isCancellationEnabled
      isReschedulingEnabled
      isOutlined
      padding={16}
      onCancelWithoutJustification={jest.fn()}
    />,
  );
  // A function rather than a list, so that the calls are read after the test's presses.
  const pushed = () => view.router.push.mock.calls.map(([route]) => route);
  return { pushed, view };
}

/**
 * Takes fractions of a day: 0.5 is 43,200,000 ms, twelve hours ahead. Seconds are dropped because
 * the JSON above carries only hours and minutes.
 */
const inDays = (days: number) => {
  const start = new Date(Date.now() + days * 86_400_000);
  start.setSeconds(0, 0);
  return start;
};

// The card's clock ticks every second: on fake timers it moves only when a test says so.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the action under the header', () => {
  test.each`
    status                      | extra                          | label                             | enabled  | route
    ${'awaiting_payment'}       | ${{ checkout }}                | ${'Finalizar pagamento'}          | ${true}  | ${'CheckoutRoute'}
    ${'awaiting_payment'}       | ${{}}                          | ${undefined}                      | ${false} | ${undefined}
    ${'successfully_scheduled'} | ${{ is_available: true }}      | ${'Acessar consultório virtual'}  | ${true}  | ${'WherebyRoute'}
    ${'successfully_scheduled'} | ${{ is_available: false }}     | ${'Acessar consultório virtual'}  | ${false} | ${undefined}
    ${'completed'}              | ${{}}                          | ${undefined}                      | ${false} | ${undefined}
  `('$status $extra', ({ status, extra, label, enabled, route }) => {
    const { pushed } = show(appointment(status, inDays(3), extra));
    const button = screen.queryByTestId('appointment-action-a1');
    // A row without a label expects no button at all, which differs from a button that is there
    // but disabled.
    if (label === undefined) {
      expect(button).toBeNull();
      return;
    }
    expect(button).toHaveTextContent(label);
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    // Disabled buttons are pressed too: nothing is pushed, so the route's name is undefined, as
    // the row expects.
    fireEvent.press(button!);
    const [pushedRoute] = pushed();
    expect(pushedRoute?.routeName).toBe(route);
    if (route === 'CheckoutRoute') {
      const args = pushedRoute?.args;
      expect(args instanceof CheckoutRouteArgs && args.checkoutId).toBe('chk-1');
    }
  });
});

describe('the options sheet', () => {
  test('within the 24 hours: no rescheduling, and cancelling opens the cancellation screen', () => {
    const { pushed } = show(appointment('successfully_scheduled', inDays(0.5)));
    fireEvent.press(screen.getByTestId('appointment-header-a1-trailing'));
    expect(screen.queryByText('Reagendar consulta')).toBeNull();
    expect(screen.getByText('Perfil do psicólogo')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar consulta'));
    expect(pushed()[0]?.routeName).toBe('AppointmentCancellationRoute');
  });

  test('more than 24 hours ahead: rescheduling, and cancelling asks in a dialog', () => {
    const { pushed } = show(appointment('successfully_scheduled', inDays(3)));
    fireEvent.press(screen.getByTestId('appointment-header-a1-trailing'));
    expect(screen.getByText('Reagendar consulta')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar consulta'));
    expect(screen.getByText('Deseja cancelar a consulta?')).toBeTruthy();
    // The dialog has only asked so far; no screen may open in this case.
    expect(pushed()).toEqual([]);
  });

  test('a consultation that will not happen offers no cancellation', () => {
    show(appointment('cancelled_by_patient', inDays(3)));
    fireEvent.press(screen.getByTestId('appointment-header-a1-trailing'));
    expect(screen.queryByText('Cancelar consulta')).toBeNull();
  });
});

test("the card's clock stops when the card leaves the screen", () => {
  const { view } = show(appointment('successfully_scheduled', inDays(3)));
  // Three ticks prove nothing by themselves; they let the clock run before the card goes. A timer
  // that rearmed itself after the unmount would still be counted at the end.
  act(() => jest.advanceTimersByTime(3000));
  view.unmount();
  act(() => jest.runOnlyPendingTimers());
  expect(jest.getTimerCount()).toBe(0);
});
