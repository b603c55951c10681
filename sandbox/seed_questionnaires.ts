/*
 * Keeps four questionnaires as constant data and builds the reply for one of them on request.
 * `questionnaireWire` looks a seed up by id and expands its short answer notation into full
 * answers, each with a derived id and, where the seed names a picture, an asset whose URL points
 * below `QUESTIONNAIRE_FILES_PREFIX`. `questionnairePicture` is the other end of that URL: given
 * the file name, it returns the drawing's bytes. Both go back to the `moods` list, which supplies
 * the picture names sent out and the set of names that may be read from disk. The only state that
 * changes while running is the cache of drawings.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/*
 * The questionnaires the care API keeps for the app's own forms: the mood and sleep
 * entries of the diary, the recurrent check-up (twelve questions) and the psychologist
 * pulse (eleven). Their ids are the ones the sandbox's remote configuration names; the
 * question ids are those the app binds its answers to. Answer texts of the diary entries
 * are the ones the app turns into wire values ("Frustrado" is FRUSTATED).
 */

export const MOOD_QUESTIONNAIRE_ID = 'clgwj8v1m095q0bki6nmdq2rz';
export const SLEEP_QUESTIONNAIRE_ID = 'clgwjk3re09qv0bkihx7sl4te';
export const CHECKUP_QUESTIONNAIRE_ID = 'clopotr2k5a1b0bkfqz8ck7up';
export const PULSE_QUESTIONNAIRE_ID = 'clocvu8ya3mpl0akgpv5pu1se';

/** The form service's forms of the diary's entries, shown when the app's own are off (letters and digits, as its ids are). */
export const MOOD_FORM_ID = 'mDs4Fm7Q';
export const SLEEP_FORM_ID = 'sLp8Kq2W';

/** Where the answers' pictures are served, below the sandbox's origin (the content service's asset host). */
export const QUESTIONNAIRE_FILES_PREFIX = '/files/questionnaires';

/**
 * The long form of an answer, needed only when it has a picture; a plain string in
 * `QuestionSeed.answers` means the same thing without one.
 */
interface AnswerSeed {
  readonly text: string;
  /** A picture of the answer: a file of the app's own emoji drawings. */
  readonly picture?: string;
}

interface QuestionSeed {
  readonly id: string;
  readonly text: string;
  /**
   * Order matters here: an answer's position becomes part of its wire id, so inserting or
   * reordering entries gives the later answers different ids. New answers belong at the end if the
   * existing ids are to hold.
   */
  readonly answers: readonly (AnswerSeed | string)[];
}

interface QuestionnaireSeed {
  readonly id: string;
  readonly title: string;
  readonly questions: readonly QuestionSeed[];
}

const yesOrNo = ['Sim', 'Não'];
/**
 * Shared by two check-up questions and the first pulse question, so a change of wording or order
 * reaches both questionnaires.
 */
const satisfaction = [
  'Muito satisfeito',
  'Satisfeito',
  'Nem satisfeito, nem insatisfeito',
  'Insatisfeito',
  'Muito insatisfeito',
];
const lastTwoWeeks = ['Nenhuma vez', 'Vários dias', 'Mais da metade dos dias', 'Quase todos os dias'];
/**
 * Differs from `lastWeek` only in its last label, "Sempre" against "Sempre ou quase sempre", so
 * the two lists can't be merged without changing what one questionnaire shows.
 */
const frequency = ['Nunca', 'Raramente', 'Às vezes', 'Frequentemente', 'Sempre'];
const lastWeek = ['Nunca', 'Raramente', 'Às vezes', 'Frequentemente', 'Sempre ou quase sempre'];

/**
 * Used twice: as the answers of the first mood question and as the source of `pictureFiles`. A
 * picture added here is therefore both announced in the reply and readable, provided the drawing
 * exists among the emoji assets.
 */
const moods: readonly AnswerSeed[] = [
  { text: 'Feliz', picture: 'mood_happy.svg' },
  { text: 'Tranquilo', picture: 'mood_calm.svg' },
  { text: 'Animado', picture: 'mood_excited.svg' },
  { text: 'Cansado', picture: 'mood_tired.svg' },
  { text: 'Ansioso', picture: 'mood_anxious.svg' },
  { text: 'Estressado', picture: 'mood_stressed.svg' },
  { text: 'Triste', picture: 'mood_sad.svg' },
  { text: 'Irritado', picture: 'mood_irritated.svg' },
  { text: 'Frustrado', picture: 'mood_frustrated.svg' },
];

/**
 * Markers such as `:mood:` and `:day:` are sent exactly as written; nothing here fills them in.
 * Question ids need to differ within their first 20 characters inside one questionnaire, because
 * answer ids are cut from that part.
 */
const SEEDS: readonly QuestionnaireSeed[] = [
  {
    id: MOOD_QUESTIONNAIRE_ID,
    title: 'Como você está se sentindo?',
    questions: [
      { id: 'clgwjbnif098p0bki59r3qo0p', text: 'Qual sentimento descreve melhor o seu dia?', answers: moods },
      {
        id: 'clgwjdykr09di0bkitcz8kesj',
        text: 'O que fez você se sentir :mood:?',
        answers: ['Vida pessoal', 'Família', 'Profissional', 'Finanças', 'Saúde'],
      },
    ],
  },
  {
    id: SLEEP_QUESTIONNAIRE_ID,
    title: 'Como você dormiu?',
    questions: [
      {
        id: 'clgwjl19f09rh0bkiawf5ia9p',
        text: 'Como você dormiu na noite de :day:?',
        answers: ['Muito bem', 'Bem', 'Nem bem, nem mal', 'Mal', 'Muito mal'],
      },
      {
        id: 'clgwjmz6i09v80bki8tle3tom',
        text: 'Quantas horas você dormiu na noite de :day:?',
        answers: ['Mais que 8 horas', '8 horas', '7 horas', '6 horas', 'Menos que 6 horas'],
      },
    ],
  },
  {
    id: CHECKUP_QUESTIONNAIRE_ID,
    title: 'Check-up trimestral',
    questions: [
      { id: 'clopov1p45abg0bkfknwx3e94', text: 'Você já fez terapia?', answers: yesOrNo },
      {
        id: 'clopovu1b59yw0aiz0mk9jai3',
        text: 'Você utiliza algum remédio para ansiedade, depressão ou qualquer outro transtorno mental?',
        answers: yesOrNo,
      },
      {
        id: 'clopowgkg5adb0bkfa4s417u2',
        text: 'Você faz acompanhamento com um médico psiquiatra?',
        answers: yesOrNo,
      },
      {
        id: 'clopoxueo5bpo0blnp03yxhry',
        text: 'Você está satisfeito com sua saúde mental?',
        answers: satisfaction,
      },
      {
        id: 'clopp05ns5bvh0blnzztgj07l',
        text: 'Nas últimas 2 semanas, com que frequência você sentiu pouco interesse ou prazer em fazer as coisas?',
        answers: lastTwoWeeks,
      },
      {
        id: 'clopp0q905abj0aiz6uutp4fw',
        text: 'Nas últimas 2 semanas, com que frequência você se sentiu triste, deprimido ou sem esperança?',
        answers: lastTwoWeeks,
      },
      {
        id: 'clopp1emd5apt0bkfcm85hkq1',
        text: 'Nas últimas 2 semanas, com que frequência você se sentiu nervoso, ansioso ou no seu limite?',
        answers: lastTwoWeeks,
      },
      {
        id: 'clopp23305aea0aiziimjlm2c',
        text: 'Nas últimas 2 semanas, com que frequência você sentiu não ser capaz de interromper ou de controlar as preocupações?',
        answers: lastTwoWeeks,
      },
      {
        id: 'clopp47rk5afw0aizl38yg9fu',
        text: 'Você está satisfeito com seu envolvimento em decisões que afetam seu trabalho?',
        answers: satisfaction,
      },
      {
        id: 'clopp4v195agc0aizqtrc4q0l',
        text: 'Você sente que é recompensado e reconhecido pelo nível de esforço que coloca em seu trabalho?',
        answers: frequency,
      },
      {
        id: 'clopp5gcg5c1v0blngzj04opd',
        text: 'Nos últimos 6 meses, muita pressão por prazo no trabalho tem lhe causado preocupação, nervosismo ou estresse?',
        answers: frequency,
      },
      {
        id: 'clopp5z5z5ave0bkfc8kwzoc5',
        text: 'Nos últimos 6 meses, você tem sentido preocupação, nervosismo ou estresse por cansaço mental no trabalho?',
        answers: frequency,
      },
    ],
  },
  {
    id: PULSE_QUESTIONNAIRE_ID,
    title: 'Pulso do psicólogo',
    questions: [
      {
        id: 'clocvvsjh3mse0akghq4250sl',
        text: 'Você está satisfeito com sua saúde mental?',
        answers: satisfaction,
      },
      {
        id: 'clocvz1z13m800bko7d5tsxis',
        text: 'Na última semana, tenho me sentido tenso(a), ansioso(a) ou nervoso(a).',
        answers: lastWeek,
      },
      {
        id: 'clocw0d033mb40bkonk8y9lnj',
        text: 'Na última semana, senti que tenho alguém a quem posso pedir ajuda se precisar.',
        answers: lastWeek,
      },
      {
        id: 'clocw1gvd3mer0bkohrbjsajo',
        text: 'Na última semana, tenho sentido que sou capaz de lidar quando as coisas vão mal.',
        answers: lastWeek,
      },
      {
        id: 'clocw200g3ltu0bltawwg37eq',
        text: 'Na última semana, tem me exigido muito falar com outras pessoas.',
        answers: lastWeek,
      },
      {
        id: 'clocw2qjk3n360akgmnlwlt2p',
        text: 'Na última semana, senti pânico ou terror.',
        answers: lastWeek,
      },
      {
        id: 'clocw3bed3n4c0akgv4dse65b',
        text: 'Na última semana, fiz planos para acabar com a minha vida.',
        answers: lastWeek,
      },
      {
        id: 'clocw3wvr3mjj0bkoftg7hj6a',
        text: 'Na última semana, tenho tido dificuldade em adormecer ou em dormir toda a noite.',
        answers: lastWeek,
      },
      {
        id: 'clocw4ia33lzg0blt2ur9adbn',
        text: 'Na última semana, me senti desesperado(a) ou sem saída.',
        answers: lastWeek,
      },
      { id: 'clocw5gbe3mlp0bkohesc5gbh', text: 'Na última semana, me senti triste.', answers: lastWeek },
      {
        id: 'clocw66rl3mna0bkovn9d4uck',
        text: 'Na última semana, me senti perturbado(a) por imagens ou recordações que não quero ter.',
        answers: lastWeek,
      },
    ],
  },
];

export interface AssetWire {
  id: string;
  width: number;
  height: number;
  fileName: string;
  url: string;
}

/**
 * `asset` is always present and is null for an answer without a picture, so a reader tests for
 * null and not for a missing key.
 */
export interface AnswerWire {
  id: string;
  text: string;
  asset: AssetWire | null;
}

export interface QuestionnaireWire {
  id: string;
  title: string;
  questions: { id: string; text: string; answers: AnswerWire[] }[];
}

/** The questionnaire as the care API sends it, its pictures served from `origin`; nothing for an unknown id. */
export function questionnaireWire(id: string, origin: string): QuestionnaireWire | undefined {
  // Matches the whole id, case included. The form ids above aren't in `SEEDS`, so looking one up
  // here gives undefined.
  const seed = SEEDS.find((candidate) => candidate.id === id);
  if (seed === undefined) return undefined;
  // Builds new objects and arrays on every call, so a caller that changes the result leaves the
  // seeds as they were.
  return {
    id: seed.id,
    title: seed.title,
    questions: seed.questions.map((question) => ({
      id: question.id,
      text: question.text,
      answers: question.answers.map((answer, index) => {
        // Brings both notations to one shape: 'Sim' becomes text 'Sim' with no picture, while a
        // `moods` entry passes through with its own.
        const { text, picture } = typeof answer === 'string' ? { text: answer, picture: undefined } : answer;
        // The answer id keeps the length of a 25-character question id: 20 characters of it, an
        // "a" and four digits. The first answer to 'clgwjbnif098p0bki59r3qo0p' gets
        // 'clgwjbnif098p0bki59ra0000'. For its picture 'mood_happy.svg' the asset id is
        // 'asset-mood_happy' and the URL is `origin` followed by
        // '/files/questionnaires/mood_happy.svg', so `origin` has to come without a trailing
        // slash.
        return {
          // Stable ids, unique across the questionnaire: the question's id and the answer's place.
          id: `${question.id.slice(0, 20)}a${String(index).padStart(4, '0')}`,
          text,
          asset:
            picture === undefined
              ? null
              : {
                  id: `asset-${picture.replace(/\.svg$/, '')}`,
                  width: 128,
                  height: 128,
                  fileName: picture,
                  url: `${origin}${QUESTIONNAIRE_FILES_PREFIX}/${picture}`,
                },
        };
      }),
    })),
  };
}

/**
 * Collected from `moods` alone. A picture given to an answer in another list would still get a URL
 * in the reply, but `questionnairePicture` would return undefined for it until its name is added
 * here.
 */
const pictureFiles: ReadonlySet<string> = new Set(
  moods.flatMap((mood) => (mood.picture ? [mood.picture] : [])),
);
/**
 * Filled on first use and never emptied, so a drawing edited on disk shows up only after the
 * module is loaded again. Its size is bounded by `pictureFiles`.
 */
const pictureCache = new Map<string, Buffer>();

/** The drawing of an answer's picture, read from the app's own emoji files; nothing for any other name. */
export function questionnairePicture(file: string): Buffer | undefined {
  // This check has to come before the path is built: `file` is joined into a disk path below, and
  // a name containing '../' would otherwise lead out of the emoji folder.
  if (!pictureFiles.has(file)) return undefined;
  let bytes = pictureCache.get(file);
  if (bytes === undefined) {
    // The path is relative to this module's folder, not the working directory. The read blocks,
    // but happens once per drawing. If the file is missing, the error goes to the caller and
    // nothing is cached, so the next call tries again.
    bytes = readFileSync(path.join(__dirname, '..', 'assets', 'emojis', file));
    pictureCache.set(file, bytes);
  }
  // Callers asking for the same name share this one Buffer; writing into it would alter every
  // later reply.
  return bytes;
}
