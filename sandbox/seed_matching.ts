/**
 * What the matching questionnaire's endpoints start from: the therapeutic approaches
 * offered as a preference, and the questions every new matchmaking asks.
 */

export interface ProfessionalSkillWire {
  id: string;
  title: string;
  description: string;
}

export const SEED_PROFESSIONAL_SKILLS: readonly ProfessionalSkillWire[] = [
  {
    id: 'b1f0c6f2-54a1-4c55-9d0e-1a2b3c4d5e01',
    title: 'Terapia Cognitivo-Comportamental',
    description: 'Trabalha a relação entre pensamentos, emoções e comportamentos.',
  },
  {
    id: 'b1f0c6f2-54a1-4c55-9d0e-1a2b3c4d5e02',
    title: 'Psicanálise',
    description: 'Investiga o inconsciente a partir da fala livre.',
  },
  {
    id: 'b1f0c6f2-54a1-4c55-9d0e-1a2b3c4d5e03',
    title: 'Terapia Humanista',
    description: 'Centrada na pessoa e no seu potencial de crescimento.',
  },
  {
    id: 'b1f0c6f2-54a1-4c55-9d0e-1a2b3c4d5e04',
    title: 'Terapia Sistêmica',
    description: 'Olha para a pessoa dentro das suas relações e da família.',
  },
  {
    id: 'b1f0c6f2-54a1-4c55-9d0e-1a2b3c4d5e05',
    title: 'Gestalt-terapia',
    description: 'Foca na experiência presente e na consciência de si.',
  },
];

/**
 * The keys every matchmaking asks, in order. "professional_gender" is one the app
 * does not know: it answers the others and leaves that one out.
 */
export const MATCHMAKING_QUESTION_KEYS = [
  'symptoms',
  'min_value',
  'value',
  'consultation_turns',
  'professional_gender',
] as const;

export type MatchmakingQuestionKey = (typeof MATCHMAKING_QUESTION_KEYS)[number];

/** The periods of the day a "consultation_turns" answer may name, as hours [from, to) of the patient's day. */
export const CONSULTATION_TURNS: Readonly<Record<string, readonly [number, number]>> = {
  morning: [6, 12],
  afternoon: [12, 18],
  night: [18, 24],
  dawn: [0, 6],
};

/** How many suggestions one page holds. */
export const SUGGESTIONS_PAGE_SIZE = 3;
