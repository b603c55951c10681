/*
 * Checks the result card against professionals parsed from JSON. One test renders a full record
 * and presses the card; the other empties the optional fields and turns on the contract's
 * price-hiding switch. The two helpers build the fixtures, so a test spells out only what differs.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Professional } from '@/app/data/entities/professional';
import { renderWithTheme } from '@/test/render';
import { sampleAccount } from '@/test/sample_account';

import { MatchProfessionalResultCard, showsConsultationPrice } from './match_professional_result_card';

/**
 * Longer than the cut of 130 characters, so the shortened text can be told from the full one.
 */
const cv200 = 'a'.repeat(200);

/**
 * Overrides are spread last and replace whole top-level fields: passing prices would drop the
 * default min, max and currency together.
 */
function professional(fields: Record<string, unknown> = {}) {
  return Professional.fromJson({
    id: 'p-1',
    name: 'Ana Beatriz Souza',
    slug: 'ana-beatriz-souza',
    prof_register: '06/123456',
    evaluations: 12,
    rating: { attention: 4.5, knowledge: 4.5, punctuality: 4.5, total: 4.5 },
    prices: { min: 120, max: 200, currency: 'BRL' },
    main_skills: ['Terapia Cognitivo-Comportamental'],
    minor_skills: ['Ansiedade'],
    mini_cv: cv200,
    symptoms: ['Ansiedade', 'Insônia', 'Luto', 'Estresse', 'Pânico'],
    schedules: [
      {
        id: 'c-1',
        nickname: 'Consultório Virtual',
        price: { value: 150, discount: 0, currency: 'BRL' },
        contract_price: null,
      },
    ],
    ...fields,
  });
}

const company = (hide: boolean) =>
  sampleAccount({ contract: { id: 'k-1', company: 'Acme', features: { hide_consultation_value: hide } } });

// Of the five symptoms, the third (Luto) must appear and the fourth (Estresse) must not. The
// expected price is the schedule's 150, which differs from both ends of the 120 to 200 range, so a
// card showing either end would fail.
test('three symptoms, the first skill, the curriculum cut at 130, and the price of the online clinic', () => {
  const onTap = jest.fn();
  const shown = professional();
  renderWithTheme(<MatchProfessionalResultCard account={sampleAccount()} professional={shown} showPrice onTap={onTap} />);

  expect(screen.getByText('Luto')).toBeTruthy();
  expect(screen.queryByText('Estresse')).toBeNull();
  expect(screen.getByText('Terapia Cognitivo-Comportamental')).toBeTruthy();
  expect(screen.getByText(`“${'a'.repeat(130)}...”`)).toBeTruthy();
  expect(screen.getByText('CRP 06/123456')).toBeTruthy();
  expect(screen.getByText('(12 avaliações)')).toBeTruthy();
  expect(screen.getByTestId('match-professional-result-price')).toHaveTextContent('R$ 150,00');

  fireEvent.press(screen.getByTestId('match-professional-result-card-ana-beatriz-souza'));
  // The callback gets the professional, not the press event.
  expect(onTap).toHaveBeenCalledWith(shown);
});

test('parts the reply left out are not drawn; the price row goes with the contract switch', () => {
  renderWithTheme(
    <MatchProfessionalResultCard
      account={company(true)}
      professional={professional({ prof_register: null, evaluations: null, mini_cv: null, main_skills: [], minor_skills: [] })}
      showPrice={showsConsultationPrice(company(true))}
      onTap={() => undefined}
    />,
  );
  expect(screen.queryByText(/CRP/)).toBeNull();
  expect(screen.queryByText(/avaliações/)).toBeNull();
  expect(screen.queryByText(/“/)).toBeNull();
  expect(screen.queryByTestId('match-professional-result-price')).toBeNull();
  // Only a switch set to true hides the price; the default account and a switch set to false both
  // show it.
  expect([sampleAccount(), company(false), company(true)].map(showsConsultationPrice)).toEqual([true, true, false]);
});
