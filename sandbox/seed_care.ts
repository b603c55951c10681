import { dayAndTime, instantOf, wallTimeAt } from './calendar';
import { DEMO_PATIENT } from './seed';
import { BENEFITS_PATIENT_ID } from './seed_benefits';
import type { Json } from './wire_types';

/*
 * The care programme's demo data of the local sandbox. The demo patient keeps a diary:
 * entries on most days of this month and the two before it (some days with two, some
 * with none, today left free to fill in), a completed set of scale tests with their
 * results (plain and grouped), a programme form still to answer, a check-up and a
 * pulse that are due. The benefits patient, a company client, has a check-up due and
 * no baseline yet. Every other patient starts with an empty care record.
 */

export interface MoodEntryRecord {
  id: string;
  userId: string;
  /** The wire value as it was sent. */
  mood: string;
  /** What the patient said influenced it (wire values); none for an entry made in the form service. */
  reasons: string[];
  createdAt: string;
  formResponseId: string | null;
  /** "yyyy-MM-dd". */
  date: string;
}

export interface SleepEntryRecord {
  id: string;
  userId: string;
  sleep: string;
  hoursSlept: string | null;
  createdAt: string;
  formResponseId: string | null;
  date: string;
}

export interface ScaleTestWire {
  test: string;
  typeform_id: string;
}

export interface PatientCareSeed {
  moods: MoodEntryRecord[];
  sleeps: SleepEntryRecord[];
  /** The evaluations as the care API sends them: plain results and groups. */
  evaluations: Json[];
  availableScales: ScaleTestWire[];
  completedScales: ScaleTestWire[];
  programAnswered: boolean;
  checkupDue: boolean;
  /** Whether a first check-up was answered; a patient without one gets a 404 from the baseline check. */
  hasBaseline: boolean;
  pulseDue: boolean;
  isFirstPulse: boolean;
}

/** The form-service ids of the scale tests (letters and digits, as the form service's are). */
export const SCALE_FORM_IDS: Readonly<Record<string, string>> = {
  PROGRAM: 'pRgW5qL1',
  ANXIETY: 'aNx7Kp2Q',
  STRESS: 'sTr4Mv8Z',
  DEPRESSION: 'dEp3Jh6T',
  BURNOUT: 'bRn9Xc1W',
  PSYCHOLOGY_SAFETY: 'pSy2Ld5R',
  LIFE_SATISFACTION: 'lFs8Nb3Y',
  MENTAL_HEALTH: 'mNh6Qw4E',
};

export function scaleTest(code: string): ScaleTestWire {
  return {
    test: code,
    typeform_id: SCALE_FORM_IDS[code] ?? `t${code.replace(/[^A-Za-z0-9]/g, '').slice(0, 12)}`,
  };
}

const POSITIVE_MOODS: ReadonlySet<string> = new Set(['HAPPY', 'CALM', 'EXCITED']);
const NEGATIVE_MOODS: ReadonlySet<string> = new Set([
  'ANXIOUS',
  'FRUSTATED',
  'IRRITATED',
  'SAD',
  'STRESSED',
  'TIRED',
]);

export function moodPolarity(mood: string): 'positive' | 'negative' | undefined {
  const upper = mood.toUpperCase();
  if (POSITIVE_MOODS.has(upper)) return 'positive';
  if (NEGATIVE_MOODS.has(upper) || upper === 'FRUSTRATED') return 'negative';
  return undefined;
}

/** A week of moods and what influenced them, repeated across the diary. */
const MOOD_CYCLE: readonly (readonly [string, readonly string[]])[] = [
  ['HAPPY', ['FAMILY', 'PERSONAL_LIFE']],
  ['CALM', ['HEALTH']],
  ['ANXIOUS', ['PROFISSIONAL', 'FINANCES']],
  ['TIRED', []],
  ['EXCITED', ['PERSONAL_LIFE']],
  ['STRESSED', ['PROFISSIONAL']],
  ['SAD', ['FAMILY']],
  ['CALM', ['PERSONAL_LIFE', 'HEALTH']],
  ['FRUSTATED', ['FINANCES']],
  ['HAPPY', ['PERSONAL_LIFE']],
  ['IRRITATED', ['PROFISSIONAL', 'FAMILY']],
];

const SLEEP_CYCLE: readonly (readonly [string, string])[] = [
  ['GOOD', 'GOOD'],
  ['GREAT', 'GREAT'],
  ['OK', 'OK'],
  ['BAD', 'BAD'],
  ['GOOD', 'OK'],
  ['AWFUL', 'AWFUL'],
  ['GREAT', 'GOOD'],
  ['OK', 'BAD'],
];

/**
 * The demo patient's diary from the 1st of the month two months back to yesterday, on
 * the sandbox's calendar: no mood on every fifth day and no sleep on every seventh, a
 * second mood on every sixth day, and a mood the app does not know yet on the first day.
 */
function demoDiary(now: number): { moods: MoodEntryRecord[]; sleeps: SleepEntryRecord[] } {
  const today = wallTimeAt(now);
  const moods: MoodEntryRecord[] = [];
  const sleeps: SleepEntryRecord[] = [];
  const userId = DEMO_PATIENT.account.id;
  for (let index = 0; ; index += 1) {
    const noon = instantOf({ year: today.year, month: today.month - 2, day: 1 + index, hour: 12, minute: 0 });
    const { date } = dayAndTime(noon);
    if (date >= dayAndTime(now).date) break;
    const at = (hour: number, minute: number) =>
      new Date(instantOf({ ...wallTimeAt(noon), hour, minute })).toISOString();
    if (index % 5 !== 2) {
      const [mood, reasons] = MOOD_CYCLE[index % MOOD_CYCLE.length]!;
      moods.push({
        id: `mood-${date}-1`,
        userId,
        mood: index === 0 ? 'NOSTALGIC' : mood,
        reasons: [...reasons],
        createdAt: at(20, 15),
        formResponseId: null,
        date,
      });
      if (index % 6 === 1) {
        const [second, secondReasons] = MOOD_CYCLE[(index + 3) % MOOD_CYCLE.length]!;
        moods.push({
          id: `mood-${date}-2`,
          userId,
          mood: second,
          reasons: [...secondReasons],
          createdAt: at(22, 40),
          formResponseId: null,
          date,
        });
      }
    }
    if (index % 7 !== 4) {
      const [sleep, hoursSlept] = SLEEP_CYCLE[index % SLEEP_CYCLE.length]!;
      sleeps.push({
        id: `sleep-${date}`,
        userId,
        sleep,
        hoursSlept,
        createdAt: at(8, 5),
        formResponseId: null,
        date,
      });
    }
  }
  return { moods, sleeps };
}

function actionPlan(
  description: string,
  tips: readonly (readonly [string, boolean])[],
  links: boolean,
): Json {
  return {
    description,
    psychologists: [],
    tips: tips.map(([tip, helps]) => ({ [tip]: helps })),
    learnMore: links
      ? {
          readables: {
            'Como lidar com a ansiedade no dia a dia': 'https://nerova.com.br/blog/ansiedade-no-dia-a-dia',
            'Respiração para momentos difíceis': 'https://nerova.com.br/blog/respiracao',
          },
          downloadables: {
            'Diário de pensamentos (PDF)': 'https://nerova.com.br/materiais/diario-de-pensamentos.pdf',
          },
        }
      : null,
  };
}

function evaluation(symptom: string, level: string, plan: Json, category?: string): Json {
  return { symptom, level, action_plan: plan, ...(category === undefined ? {} : { category }) };
}

/** A result the sandbox gives a scale answered in the form service (the real back end scores the answers). */
export function scoredEvaluation(code: string): Json {
  return evaluation(
    code,
    'MODERATE',
    actionPlan(
      'Seu resultado indica sinais moderados. Acompanhe como se sente nas próximas semanas.',
      [['Converse com seu psicólogo sobre o resultado', true]],
      false,
    ),
  );
}

/** Psychologists are filled in when the list is read, from the seeded professionals of the request's origin. */
export const SUGGESTED_PSYCHOLOGIST_SLUGS: Readonly<Record<string, readonly string[]>> = {
  ANXIETY: ['ana-beatriz-souza', 'juliana-andrade'],
  STRESS: ['rafael-mendes'],
};

const DEMO_EVALUATIONS: readonly Json[] = [
  evaluation(
    'ANXIETY',
    'SEVERE',
    actionPlan(
      'Seus sintomas de ansiedade estão acima do esperado. Um acompanhamento psicológico pode ajudar.',
      [
        ['Pratique respiração diafragmática por 5 minutos ao dia', true],
        ['Reduza o consumo de cafeína à tarde', true],
        ['Evitar as situações que causam ansiedade', false],
      ],
      true,
    ),
  ),
  evaluation(
    'STRESS',
    'MODERATE',
    actionPlan(
      'Seu nível de estresse está moderado. Pequenas pausas ao longo do dia fazem diferença.',
      [
        ['Faça pausas curtas a cada hora de trabalho', true],
        ['Trabalhar até mais tarde para compensar', false],
      ],
      false,
    ),
  ),
  {
    burnout: [
      evaluation(
        'EXHAUSTION',
        'MODERATE',
        actionPlan('Sinais de exaustão moderados.', [['Durma 7 a 8 horas', true]], false),
      ),
      evaluation(
        'DEPERSONALIZATION',
        'SOFT',
        actionPlan(
          'Poucos sinais de distanciamento do trabalho.',
          [['Cultive relações no trabalho', true]],
          false,
        ),
      ),
      evaluation(
        'PROFESSIONAL_ACHIEVEMENT',
        'LOW',
        actionPlan(
          'Sua sensação de realização profissional está baixa.',
          [['Anote suas conquistas da semana', true]],
          false,
        ),
        // The group's category replaces the one an item carries.
        'Outra categoria',
      ),
    ],
  },
  {
    psychology_safety: [
      evaluation('AUTONOMY', 'MEDIUM', actionPlan('Sua autonomia no trabalho é média.', [], false)),
      evaluation('BELONGING', 'HIGH', actionPlan('Você se sente parte da equipe.', [], false)),
      evaluation(
        'SUPPORT',
        'LOW',
        actionPlan('Você sente pouco suporte no trabalho.', [['Peça retorno à sua liderança', true]], false),
      ),
      evaluation('EQUITY', 'MEDIUM', actionPlan('Sua percepção de equidade é média.', [], false)),
    ],
  },
];

/** A new patient's care record: nothing recorded, the first scale tests to take, a first check-up due. */
export function newPatientCare(): PatientCareSeed {
  return {
    moods: [],
    sleeps: [],
    evaluations: [],
    availableScales: ['PROGRAM', 'ANXIETY', 'STRESS', 'DEPRESSION'].map(scaleTest),
    completedScales: [],
    programAnswered: false,
    checkupDue: true,
    hasBaseline: false,
    pulseDue: false,
    isFirstPulse: true,
  };
}

/** The seeded patients' care records, dated relative to `now`. */
export function seedCare(now: number): Map<string, PatientCareSeed> {
  return new Map([
    [
      DEMO_PATIENT.account.id,
      {
        ...demoDiary(now),
        evaluations: structuredClone([...DEMO_EVALUATIONS]),
        availableScales: ['PROGRAM', 'DEPRESSION', 'LIFE_SATISFACTION', 'MENTAL_HEALTH'].map(scaleTest),
        completedScales: ['ANXIETY', 'STRESS', 'BURNOUT', 'PSYCHOLOGY_SAFETY'].map(scaleTest),
        programAnswered: false,
        checkupDue: true,
        hasBaseline: true,
        pulseDue: true,
        isFirstPulse: false,
      },
    ],
    [BENEFITS_PATIENT_ID, newPatientCare()],
  ]);
}
