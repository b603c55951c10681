import { deflateSync } from 'node:zlib';

import type { SocialPhotos } from './wire_types';

/*
 * The psychologists of the sandbox, their reviews and their agendas. Slots are
 * not stored: each agenda is a weekly rule that is unrolled on request, from
 * today in the time zone the app sends, so the sandbox always has slots in the
 * coming weeks. Only the slots booked since the last reset are remembered.
 */

/** The clinic through which online consultations are booked. */
export const VIRTUAL_CLINIC_NICKNAME = 'Consultório Virtual';

/** Zone of the slots when a request names none (or names one the sandbox does not know). */
export const DEFAULT_TIME_ZONE = 'America/Sao_Paulo';

/** How far ahead agendas reach, in days from today. */
export const AGENDA_HORIZON_DAYS = 56;

/** Where the photos and presentation pages of the professionals are served, below the sandbox's origin. */
export const PROFESSIONAL_FILES_PREFIX = '/files/professionals';

export interface PriceWire {
  value: number;
  discount: number;
  currency: string;
}

export interface ProfessionalClinicWire {
  id: string;
  prof_address: string | null;
  state: string | null;
  city: string | null;
  price: PriceWire | null;
  nickname: string;
  contract_price: PriceWire | null;
}

export interface ProfessionalRatingWire {
  attention: number;
  knowledge: number;
  punctuality: number;
  total: number;
}

export interface EducationWire {
  id: string;
  school: string;
  degree: string;
  start_year: string;
  end_year: string;
  grade: string;
}

/** A professional as the core API sends one (all seventeen keys). */
export type ProfessionalWire = {
  id: string;
  name: string;
  slug: string;
  profile: string | null;
  social_photos: SocialPhotos | null;
  social_photo: SocialPhotos | null;
  prof_register: string | null;
  evaluations: number | null;
  rating: ProfessionalRatingWire;
  prices: { min: number; max: number; currency: string };
  main_skills: string[];
  minor_skills: string[];
  mini_cv: string | null;
  video_url: string | null;
  professional_education: EducationWire[];
  schedules: ProfessionalClinicWire[];
  symptoms: string[];
};

export interface EvaluationWire {
  rating: ProfessionalRatingWire;
  date: string;
  comment: string;
  patient: string;
}

/** One bookable start time, as the agenda endpoint sends it. */
export interface SlotWire {
  id: string;
  schedule_id: string;
  date: string;
  status: 'available' | 'unavailable';
  time: string;
  schedule_available_clinic: boolean;
  schedule_available_teleconf: boolean;
}

/** A professional's agenda: the slots of a range, by eight-digit day key, in day order. */
export interface AgendaWire {
  schedule_id: string;
  available_times: Record<string, SlotWire[]>;
}

/** Which photo a professional has: a served one, an address the sandbox answers 404 for, or none. */
type PhotoKind = 'served' | 'broken' | 'none';

interface AgendaRule {
  scheduleId: string;
  /** Days of the week worked, 0 Sunday to 6 Saturday. */
  weekdays: readonly number[];
  /** Start times, "HH:MM", of each day worked. */
  times: readonly string[];
  /** Whether the slots may also be held in person. */
  inPerson: boolean;
}

interface SeedProfessional {
  /** The professional's JSON without the photo and video addresses, which depend on the sandbox's origin. */
  base: Omit<ProfessionalWire, 'social_photos' | 'social_photo' | 'video_url'>;
  photo: PhotoKind;
  /** Whether the search results carry the photo too ("social_photo"). */
  searchPhoto: boolean;
  /** Reached only by its slug (the menu's demonstration profile): the search never finds it. */
  unlisted?: boolean;
  hasVideo: boolean;
  /** Background colour of the generated photo, RGB. */
  colour: readonly [number, number, number];
  evaluations: readonly EvaluationWire[];
  agenda: AgendaRule;
}

const rating = (total: number, attention = total, knowledge = total, punctuality = total) => ({
  attention,
  knowledge,
  punctuality,
  total,
});

const brl = (value: number): PriceWire => ({ value, discount: 0, currency: 'BRL' });

function virtualClinic(id: string, price: number, contractPrice: number | null): ProfessionalClinicWire {
  return {
    id,
    prof_address: null,
    state: null,
    city: null,
    price: brl(price),
    nickname: VIRTUAL_CLINIC_NICKNAME,
    contract_price: contractPrice === null ? null : brl(contractPrice),
  };
}

function review(total: number, date: string, comment: string, patient: string): EvaluationWire {
  return { rating: rating(total), date, comment, patient };
}

const WEEKDAYS = [1, 2, 3, 4, 5];
const DAY_TIMES = ['08:00', '09:00', '10:00', '11:00', '14:00', '15:00', '16:00', '17:00', '18:00'];
const EVENING_TIMES = ['18:00', '19:00', '20:00', '21:00'];

/** A curriculum of exactly 130 characters: shown whole, with no "Ver mais". */
export const CV_OF_130 =
  'Psicólogo clínico com foco em ansiedade e estresse no trabalho. Atendo adultos com escuta cuidadosa e técnicas de base científica.';

const SEED: readonly SeedProfessional[] = [
  {
    base: {
      id: '3f1c9a52-6d0e-4b8a-9e21-7a5c4d3b2e10',
      name: 'Ana Beatriz Souza',
      slug: 'ana-beatriz-souza',
      profile: 'Psicóloga clínica',
      prof_register: '06/123456',
      evaluations: 128,
      rating: rating(4.9, 5, 4.8, 4.9),
      prices: { min: 150, max: 220, currency: 'R$' },
      main_skills: ['Terapia Cognitivo-Comportamental', 'Ansiedade', 'Depressão'],
      minor_skills: ['Autoestima', 'Relacionamentos', 'Luto'],
      mini_cv:
        'Sou psicóloga clínica há doze anos e atendo adolescentes e adultos. Trabalho com a Terapia ' +
        'Cognitivo-Comportamental, uma abordagem estruturada e com evidências científicas, para ajudar ' +
        'você a entender seus pensamentos, lidar com a ansiedade e construir novas formas de se relacionar ' +
        'consigo e com os outros. Acredito em um espaço seguro, sem julgamentos, em que cada sessão tenha ' +
        'um objetivo claro e respeite o seu tempo.',
      professional_education: [
        {
          id: 'edu-ana-1',
          school: 'Universidade de São Paulo',
          degree: 'Psicologia',
          start_year: '2008',
          end_year: '2013',
          grade: 'Graduação',
        },
        {
          id: 'edu-ana-2',
          school: 'Instituto de Terapia Cognitiva',
          degree: 'Terapia Cognitivo-Comportamental',
          start_year: '2014',
          end_year: '2016',
          grade: 'Especialização',
        },
      ],
      schedules: [virtualClinic('7c2e4a10-1b3d-4f5e-8a6b-9c0d1e2f3a41', 150, 90)],
      symptoms: ['Ansiedade', 'Insônia'],
    },
    photo: 'served',
    searchPhoto: true,
    hasVideo: true,
    colour: [0x5b, 0x6c, 0xd9],
    evaluations: [
      review(
        5,
        '2026-11-28',
        'A Ana me ajudou muito a entender minhas crises de ansiedade. Sessões leves e objetivas.',
        'Paula M.',
      ),
      review(4.5, '2026-11-10', 'Muito atenciosa e pontual. Recomendo.', 'Ricardo S.'),
      review(
        5,
        '2026-10-22',
        'Depois de alguns meses de terapia sinto que tenho ferramentas para lidar com o dia a dia. Obrigada por tudo!',
        'Carla T.',
      ),
      review(4, '2026-09-30', 'Boa profissional, explica bem cada etapa.', 'João P.'),
      review(5, '2026-09-02', 'Excelente.', 'Marina L.'),
    ],
    agenda: {
      scheduleId: 'a1d5e7f0-2c4b-4e6a-9b8d-0f1e2d3c4b01',
      weekdays: WEEKDAYS,
      times: DAY_TIMES,
      inPerson: false,
    },
  },
  {
    base: {
      id: 'b8e2d4f6-1a3c-4e5b-8d7f-9a0b1c2d3e22',
      name: 'Antônio Carlos Lima',
      slug: 'antonio-carlos-lima',
      profile: 'Psicólogo clínico',
      prof_register: '05/654321',
      evaluations: 64,
      rating: rating(4.6, 4.7, 4.6, 4.5),
      prices: { min: 130, max: 130, currency: 'R$' },
      main_skills: ['Psicanálise', 'Estresse'],
      minor_skills: ['Carreira', 'Burnout'],
      mini_cv: CV_OF_130,
      professional_education: [
        {
          id: 'edu-antonio-1',
          school: 'Universidade Federal do Rio de Janeiro',
          degree: 'Psicologia',
          start_year: '2005',
          end_year: '2010',
          grade: 'Graduação',
        },
      ],
      schedules: [virtualClinic('4e6a8c0b-2d1f-4a3c-9e5b-7d8f0a1b2c52', 130, null)],
      symptoms: ['Estresse'],
    },
    photo: 'served',
    searchPhoto: true,
    hasVideo: false,
    colour: [0x2e, 0x9e, 0x8f],
    evaluations: [
      review(5, '2026-12-01', 'Profissional muito preparado. Me sinto ouvido.', 'Felipe R.'),
      review(4, '2026-11-15', 'Gostei bastante da abordagem.', 'Lúcia A.'),
      review(4.5, '2026-10-03', 'Ótimo para quem está passando por burnout.', 'Gustavo N.'),
    ],
    agenda: {
      scheduleId: 'b2e6f8a1-3d5c-4f7b-8c9e-1a2b3c4d5e02',
      weekdays: [1, 3, 5],
      times: EVENING_TIMES,
      inPerson: false,
    },
  },
  {
    base: {
      id: '0a9f8e7d-6c5b-4a39-8271-6f5e4d3c2b33',
      name: 'Juliana Andrade',
      slug: 'juliana-andrade',
      profile: 'Psicóloga',
      prof_register: '06/998877',
      evaluations: 0,
      rating: rating(0),
      prices: { min: 140, max: 160, currency: 'R$' },
      main_skills: ['Terapia Humanista', 'Maternidade'],
      minor_skills: ['Ansiedade'],
      // 131 characters: folded to its first 130 and "...".
      mini_cv:
        'Psicóloga humanista, acompanho mulheres na maternidade e no puerpério, com escuta atenta e respeito à história própria de cada uma.',
      professional_education: [
        {
          id: 'edu-juliana-1',
          school: 'Pontifícia Universidade Católica de Minas Gerais',
          degree: 'Psicologia',
          start_year: '2012',
          end_year: '2017',
          grade: 'Graduação',
        },
        {
          id: 'edu-juliana-2',
          school: 'Universidade Federal de Minas Gerais',
          degree: 'Psicologia Perinatal',
          start_year: '2018',
          end_year: '2020',
          grade: 'Mestrado',
        },
      ],
      schedules: [virtualClinic('5f7b9d1c-3e2a-4b4d-8f6c-8e9a1b2c3d63', 140, 80)],
      symptoms: [],
    },
    photo: 'served',
    searchPhoto: true,
    hasVideo: true,
    colour: [0xd9, 0x6b, 0x8a],
    evaluations: [],
    agenda: {
      scheduleId: 'c3f7a9b2-4e6d-4a8c-9d0f-2b3c4d5e6f03',
      weekdays: [2, 4, 6],
      times: ['09:00', '10:30', '13:00', '16:30'],
      inPerson: false,
    },
  },
  {
    base: {
      id: 'e4d3c2b1-a098-4f7e-8d6c-5b4a39281744',
      name: 'Rafael Mendes',
      slug: 'rafael-mendes',
      profile: 'Psicólogo',
      prof_register: '08/112233',
      evaluations: 12,
      rating: rating(4.2),
      prices: { min: 120, max: 180, currency: 'R$' },
      main_skills: ['Terapia Sistêmica', 'Família', 'Casais'],
      minor_skills: [],
      mini_cv: 'Atendo casais e famílias em busca de diálogo e novas formas de convivência.',
      professional_education: [
        {
          id: 'edu-rafael-1',
          school: 'Universidade Federal do Paraná',
          degree: 'Psicologia',
          start_year: '2010',
          end_year: '2015',
          grade: 'Graduação',
        },
      ],
      // No clinic at all: his slots cannot be booked online.
      schedules: [],
      symptoms: [],
    },
    photo: 'served',
    searchPhoto: true,
    hasVideo: false,
    colour: [0xe0, 0x9a, 0x3c],
    evaluations: [review(4, '2026-08-19', 'Ajudou bastante na comunicação com meu parceiro.', 'Aline B.')],
    agenda: {
      scheduleId: 'd4a8b0c3-5f7e-4b9d-8e1a-3c4d5e6f7a04',
      weekdays: [1, 2, 3, 4],
      times: ['10:00', '11:00', '15:00'],
      inPerson: false,
    },
  },
  {
    base: {
      id: '6b5a4938-2716-4e5d-9c4b-3a2918f7e655',
      name: 'Camila Rocha',
      slug: 'camila-rocha',
      profile: 'Psicóloga clínica',
      prof_register: '06/445566',
      evaluations: 87,
      rating: rating(4.8),
      prices: { min: 180, max: 250, currency: 'R$' },
      main_skills: ['Terapia do Esquema', 'Ansiedade', 'Relacionamentos', 'Autoconhecimento'],
      minor_skills: ['TDAH'],
      mini_cv: null,
      professional_education: [
        {
          id: 'edu-camila-1',
          school: 'Universidade Estadual de Campinas',
          degree: 'Psicologia',
          start_year: '2009',
          end_year: '2014',
          grade: 'Graduação',
        },
      ],
      schedules: [
        {
          id: '8a0c2e4f-6b5d-4c7e-9f1a-0b2c3d4e5f76',
          prof_address: 'Avenida Paulista, 1578, sala 12',
          state: 'SP',
          city: 'São Paulo',
          price: brl(250),
          nickname: 'Consultório Paulista',
          contract_price: null,
        },
        virtualClinic('9b1d3f5a-7c6e-4d8f-8a2b-1c3d4e5f6a87', 180, 100),
      ],
      symptoms: ['Ansiedade'],
    },
    photo: 'served',
    // Search results of this one come without a photo.
    searchPhoto: false,
    hasVideo: false,
    colour: [0x7a, 0x4f, 0xb8],
    evaluations: [
      review(5, '2026-12-10', 'A Camila é incrível! Me sinto acolhida em todas as sessões.', 'Renata F.'),
      review(4.5, '2026-11-02', 'Muito competente.', 'Bruno C.'),
    ],
    agenda: {
      scheduleId: 'e5b9c1d4-6a8f-4cae-9f2b-4d5e6f7a8b05',
      weekdays: [1, 2, 3, 4, 5, 6],
      times: ['07:00', '08:00', '12:00', '19:00', '20:00'],
      inPerson: true,
    },
  },
  {
    base: {
      id: '1c2d3e4f-5a6b-4c7d-8e9f-0a1b2c3d4e66',
      name: 'Fernanda Oliveira Santos',
      slug: 'fernanda-oliveira-santos',
      profile: 'Psicóloga',
      prof_register: '04/778899',
      evaluations: 5,
      rating: rating(3.5),
      prices: { min: 100, max: 100, currency: 'R$' },
      main_skills: ['Terapia Comportamental'],
      minor_skills: [],
      mini_cv: 'Psicóloga comportamental, atendo adultos e idosos.',
      professional_education: [],
      schedules: [virtualClinic('a2c4e6f8-0b1d-4e3f-9a5c-7b9d1e3f5a98', 100, null)],
      symptoms: [],
    },
    // An address the sandbox does not serve: the app shows its placeholder for a failed photo.
    photo: 'broken',
    searchPhoto: true,
    hasVideo: false,
    colour: [0x44, 0x88, 0xcc],
    evaluations: [review(3.5, '2026-07-14', 'Atendimento correto.', 'Sérgio V.')],
    agenda: {
      scheduleId: 'f6cad2e5-7b9a-4dbf-8a3c-5e6f7a8b9c06',
      weekdays: WEEKDAYS,
      times: ['13:00', '14:00'],
      inPerson: false,
    },
  },
  {
    base: {
      id: '9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b77',
      name: 'Marcos Vinícius Pereira',
      slug: 'marcos-vinicius-pereira',
      profile: null,
      prof_register: '07/334455',
      evaluations: null,
      rating: rating(0),
      prices: { min: 160, max: 160, currency: 'R$' },
      main_skills: ['Gestalt-terapia'],
      minor_skills: ['Luto', 'Ansiedade', 'Autoestima', 'Sexualidade', 'Dependência química'],
      mini_cv:
        'Gestalt-terapeuta com formação em saúde mental. Atuo com luto, ansiedade e questões de identidade, ' +
        'em um processo que valoriza o aqui e agora.',
      professional_education: [
        {
          id: 'edu-marcos-1',
          school: 'Universidade Federal da Bahia',
          degree: 'Psicologia',
          start_year: '2011',
          end_year: '2016',
          grade: 'Graduação',
        },
        {
          id: 'edu-marcos-2',
          school: 'Instituto de Gestalt-terapia da Bahia',
          degree: 'Gestalt-terapia',
          start_year: '2017',
          end_year: '2019',
          grade: 'Especialização',
        },
        {
          id: 'edu-marcos-3',
          school: 'Universidade Federal da Bahia',
          degree: 'Saúde Mental',
          start_year: '2020',
          end_year: '2022',
          grade: 'Mestrado',
        },
      ],
      schedules: [virtualClinic('b3d5f7a9-1c2e-4f4a-8b6d-8c0e2f4a6b09', 160, 95)],
      symptoms: [],
    },
    // No photo at all.
    photo: 'none',
    searchPhoto: false,
    hasVideo: false,
    colour: [0x60, 0x60, 0x60],
    evaluations: [],
    // An agenda with no working day: every day of a range comes back empty.
    agenda: { scheduleId: 'a7dbe3f6-8cab-4ec0-9b4d-6f7a8b9c0d07', weekdays: [], times: [], inPerson: false },
  },
  {
    base: {
      id: '2e3f4a5b-6c7d-4e8f-9a0b-1c2d3e4f5a88',
      name: 'Luana Ferreira',
      slug: 'luana-ferreira',
      profile: 'Psicóloga clínica',
      prof_register: '06/221100',
      evaluations: 203,
      rating: rating(5),
      prices: { min: 200, max: 260, currency: 'R$' },
      main_skills: ['Terapia Cognitivo-Comportamental', 'Terapia de Aceitação e Compromisso'],
      minor_skills: ['Ansiedade', 'Depressão', 'Pânico', 'Fobias', 'TOC', 'Insônia'],
      mini_cv:
        'Psicóloga clínica, pesquisadora e professora. Há quinze anos acompanho pessoas com transtornos de ' +
        'ansiedade, pânico e TOC, combinando a Terapia Cognitivo-Comportamental com a Terapia de Aceitação e ' +
        'Compromisso. Meu trabalho é construído em parceria: definimos juntos objetivos, acompanhamos o ' +
        'progresso a cada mês e ajustamos o caminho sempre que necessário. Também atendo em inglês e espanhol.',
      professional_education: [
        {
          id: 'edu-luana-1',
          school: 'Universidade de Brasília',
          degree: 'Psicologia',
          start_year: '2004',
          end_year: '2009',
          grade: 'Graduação',
        },
        {
          id: 'edu-luana-2',
          school: 'Universidade de Brasília',
          degree: 'Ciências do Comportamento',
          start_year: '2010',
          end_year: '2014',
          grade: 'Doutorado',
        },
      ],
      schedules: [virtualClinic('c4e6a8b0-2d3f-4a5b-9c7e-9d1f3a5b7c10', 200, 120)],
      symptoms: ['Pânico', 'TOC'],
    },
    photo: 'served',
    searchPhoto: true,
    hasVideo: true,
    colour: [0x3a, 0xa6, 0x5c],
    evaluations: [
      review(5, '2026-12-15', 'A melhor terapeuta que já tive.', 'Daniela K.'),
      review(5, '2026-12-04', 'Mudou minha relação com o pânico.', 'Thiago M.'),
      review(5, '2026-11-21', 'Muito didática e presente.', 'Larissa O.'),
      review(5, '2026-11-01', 'Recomendo de olhos fechados.', 'Vitor H.'),
    ],
    agenda: {
      scheduleId: 'b8ecf4a7-9dbc-4fd1-8c5e-7a8b9c0d1e08',
      weekdays: [0, 1, 2, 3, 4, 5, 6],
      times: ['07:30', '12:30', '18:30', '20:30'],
      inPerson: false,
    },
  },
  {
    base: {
      id: '5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c99',
      name: 'Gabriela Nunes',
      slug: 'gabriela-nunes',
      profile: 'Psicóloga',
      prof_register: '09/556677',
      evaluations: 31,
      rating: rating(4.4),
      prices: { min: 110, max: 140, currency: 'R$' },
      main_skills: ['Psicologia Positiva', 'Autoestima', 'Carreira'],
      minor_skills: [],
      mini_cv:
        'Ajudo jovens adultos a encontrar seus pontos fortes e a tomar decisões de carreira com mais segurança.',
      professional_education: [
        {
          id: 'edu-gabriela-1',
          school: 'Universidade Federal de Goiás',
          degree: 'Psicologia',
          start_year: '2015',
          end_year: '2020',
          grade: 'Graduação',
        },
      ],
      schedules: [virtualClinic('d5f7b9c1-3e4a-4b6c-8d8f-0e2a4b6c8d21', 110, null)],
      symptoms: [],
    },
    photo: 'served',
    searchPhoto: true,
    hasVideo: false,
    colour: [0xc0, 0x50, 0x40],
    evaluations: [review(4.5, '2026-10-10', 'Sessões muito produtivas.', 'Patrícia E.')],
    agenda: {
      scheduleId: 'c9fda5b8-0ecd-4ae2-9d6f-8b9c0d1e2f09',
      weekdays: [1, 2, 4, 5],
      times: ['09:00', '11:00', '14:00', '16:00', '18:00'],
      inPerson: false,
    },
  },
  {
    // The profile the menu's "Psicólogo Demonstração" opens, to show how booking works.
    base: {
      id: '0d3e5f7a-9b1c-4d2e-8f3a-5b7c9d1e2f00',
      name: 'Psicólogo Demonstração',
      slug: 'psicologo-demonstracao-1',
      profile: 'Psicólogo',
      prof_register: '06/000001',
      evaluations: 12,
      rating: rating(4.8),
      prices: { min: 120, max: 120, currency: 'R$' },
      main_skills: ['Ansiedade', 'Autoconhecimento'],
      minor_skills: ['Estresse'],
      mini_cv:
        'Este é um perfil de demonstração: veja como são os horários, a escolha de consultas e o pagamento.',
      professional_education: [
        {
          id: 'edu-demonstracao-1',
          school: 'Universidade de Demonstração',
          degree: 'Psicologia',
          start_year: '2012',
          end_year: '2017',
          grade: 'Graduação',
        },
      ],
      schedules: [virtualClinic('1f3a5c7e-9b2d-4e6f-8a1c-3e5a7c9e1b00', 120, 70)],
      symptoms: [],
    },
    photo: 'served',
    searchPhoto: true,
    unlisted: true,
    hasVideo: false,
    colour: [0x5a, 0x8a, 0x6e],
    evaluations: [review(4.8, '2026-11-20', 'Perfil de demonstração.', 'Equipe N.')],
    agenda: {
      scheduleId: '2a4c6e8f-0b1d-4f3a-9c5e-7a9c1e3f5b00',
      weekdays: WEEKDAYS,
      times: DAY_TIMES,
      inPerson: false,
    },
  },
];

// ---- Photos ----

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A portrait placeholder: a light bust (head and shoulders) on the professional's colour. */
function portraitPng(colour: readonly [number, number, number], size = 192): Buffer {
  const [r, g, b] = colour;
  const light = [255, 255, 255].map((full, index) => Math.round((full * 3 + colour[index]!) / 4));
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const head = (x - centre) ** 2 + (y - size * 0.4) ** 2 <= (size * 0.19) ** 2;
      const shoulders =
        y > size * 0.66 && ((x - centre) / (size * 0.38)) ** 2 + ((y - size) / (size * 0.36)) ** 2 <= 1;
      const pixel = head || shoulders ? light : [r, g, b];
      row.set(pixel, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

const photoCache = new Map<string, Buffer>();

/** The PNG photo of a professional whose photo the sandbox serves; nothing for any other slug. */
export function professionalPhoto(slug: string): Buffer | undefined {
  const seed = SEED.find((candidate) => candidate.base.slug === slug);
  if (seed?.photo !== 'served') return undefined;
  let photo = photoCache.get(slug);
  if (photo === undefined) {
    photo = portraitPng(seed.colour);
    photoCache.set(slug, photo);
  }
  return photo;
}

/** Whether the sandbox serves a presentation page for this slug. */
export function hasPresentationVideo(slug: string): boolean {
  return SEED.some((candidate) => candidate.base.slug === slug && candidate.hasVideo);
}

function photosOf(seed: SeedProfessional, origin: string): SocialPhotos | null {
  if (seed.photo === 'none') return null;
  const file = seed.photo === 'served' ? `${seed.base.slug}.png` : `${seed.base.slug}-missing.png`;
  const address = `${origin}${PROFESSIONAL_FILES_PREFIX}/${file}`;
  // One encoding only: every key names the same PNG.
  return { png: address, webp: address, png_image: address, webp_image: null };
}

function wireOf(seed: SeedProfessional, origin: string): ProfessionalWire {
  const photos = photosOf(seed, origin);
  const base = structuredClone(seed.base);
  return {
    id: base.id,
    name: base.name,
    slug: base.slug,
    profile: base.profile,
    social_photos: photos,
    social_photo: seed.searchPhoto ? photos : null,
    prof_register: base.prof_register,
    evaluations: base.evaluations,
    rating: base.rating,
    prices: base.prices,
    main_skills: base.main_skills,
    minor_skills: base.minor_skills,
    mini_cv: base.mini_cv,
    video_url: seed.hasVideo ? `${origin}${PROFESSIONAL_FILES_PREFIX}/${base.slug}/video` : null,
    professional_education: base.professional_education,
    schedules: base.schedules,
    symptoms: base.symptoms,
  };
}

// ---- Time zones ----

/** The zone's name when the runtime knows it, else the sandbox's default. */
export function knownTimeZone(name: string | null | undefined): string {
  if (!name) return DEFAULT_TIME_ZONE;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: name });
    return name;
  } catch {
    return DEFAULT_TIME_ZONE;
  }
}

interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The wall clock of an instant in a zone. */
export function wallClockIn(epochMs: number, timeZone: string): WallClock {
  let formatter = formatters.get(timeZone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
    });
    formatters.set(timeZone, formatter);
  }
  const parts = Object.fromEntries(formatter.formatToParts(epochMs).map((part) => [part.type, part.value]));
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
  };
}

/** The instant at which a zone's clocks show the given day and time ("YYYY-MM-DD", "HH:MM"). */
export function zonedInstant(date: string, time: string, timeZone: string): number {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const [hour, minute] = time.split(':').map(Number) as [number, number];
  const asUtc = Date.UTC(year, month - 1, day, hour, minute);
  const offsetAt = (epochMs: number) => {
    const clock = wallClockIn(epochMs, timeZone);
    return (
      Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute) -
      Math.floor(epochMs / 60_000) * 60_000
    );
  };
  const first = asUtc - offsetAt(asUtc);
  const second = asUtc - offsetAt(first);
  return second;
}

const two = (value: number) => String(value).padStart(2, '0');

function isoDay(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** "YYYY-MM-DD" of the day `offset` days after the given one (calendar arithmetic, no zone). */
function addDays(date: string, offset: number): string {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const moved = new Date(Date.UTC(year, month - 1, day + offset));
  return isoDay(moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate());
}

function weekdayOf(date: string): number {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** "YYYY-MM-DD" of an eight-digit day ("20250305"), or nothing when it is not a real day. */
export function dayOfEightDigits(text: string): string | undefined {
  if (!/^\d{8}$/.test(text)) return undefined;
  const date = `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}`;
  return addDays(date, 0) === date ? date : undefined;
}

/** A small stable hash, so that which slots are already taken in the seed does not change between runs. */
function stableHash(text: string): number {
  let hash = 2166136261;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}

// ---- The store ----

/** A slot looked up by what the app sends back: its day and time in a zone. */
export interface SlotLookup {
  slug: string;
  date: string;
  time: string;
  timeZone?: string | null;
}

/**
 * The professionals with their reviews and agendas, and the slots booked since
 * the last reset. Photo and video addresses are built on the origin the caller
 * gives (the sandbox's own, as the request reached it).
 */
export class ProfessionalsStore {
  /** Start instants of booked slots, by slug. */
  private taken = new Map<string, Set<number>>();

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.taken.clear();
  }

  /** Every professional a patient can find (the demonstration profile is not one), in the seed's order. */
  list(origin: string): ProfessionalWire[] {
    return SEED.filter((seed) => seed.unlisted !== true).map((seed) => wireOf(seed, origin));
  }

  bySlug(slug: string, origin: string): ProfessionalWire | undefined {
    const seed = this.seedOf(slug);
    return seed && wireOf(seed, origin);
  }

  byId(id: string, origin: string): ProfessionalWire | undefined {
    const seed = SEED.find((candidate) => candidate.base.id === id);
    return seed && wireOf(seed, origin);
  }

  /** Professionals whose name holds the text, ignoring case and accents; nothing for a blank text. */
  search(text: string, origin: string): ProfessionalWire[] {
    const wanted = folded(text.trim());
    if (wanted === '') return [];
    return SEED.filter((seed) => seed.unlisted !== true && folded(seed.base.name).includes(wanted)).map((seed) =>
      wireOf(seed, origin),
    );
  }

  /** The reviews of a professional, newest first; nothing for an unknown slug. */
  evaluationsOf(slug: string): EvaluationWire[] | undefined {
    const seed = this.seedOf(slug);
    return seed && structuredClone([...seed.evaluations]);
  }

  /**
   * The agenda between two days ("YYYY-MM-DD", both included) in a zone: one
   * key per day, empty lists on days off. Days before today or beyond the
   * horizon are left out, and so are start times already past.
   */
  slotsOf(slug: string, fromDate: string, toDate: string, timeZone?: string | null): AgendaWire | undefined {
    const seed = this.seedOf(slug);
    if (seed === undefined) return undefined;
    const zone = knownTimeZone(timeZone);
    const today = this.today(zone);
    const last = addDays(today, AGENDA_HORIZON_DAYS);
    const availableTimes: Record<string, SlotWire[]> = {};
    const start = fromDate < today ? today : fromDate;
    for (let date = start; date <= toDate && date <= last; date = addDays(date, 1)) {
      availableTimes[date.replaceAll('-', '')] = this.slotsOfDay(seed, date, zone);
    }
    return { schedule_id: seed.agenda.scheduleId, available_times: availableTimes };
  }

  /** The slot of a professional at that day and time, as the agenda shows it now; nothing when there is none. */
  findSlot(lookup: SlotLookup): SlotWire | undefined {
    const seed = this.seedOf(lookup.slug);
    if (seed === undefined || dayOfEightDigits(lookup.date.replaceAll('-', '')) !== lookup.date)
      return undefined;
    const zone = knownTimeZone(lookup.timeZone);
    const today = this.today(zone);
    if (lookup.date < today || lookup.date > addDays(today, AGENDA_HORIZON_DAYS)) return undefined;
    return this.slotsOfDay(seed, lookup.date, zone).find((slot) => slot.time === lookup.time);
  }

  /** Whether that slot exists and is free. */
  isFree(lookup: SlotLookup): boolean {
    return this.findSlot(lookup)?.status === 'available';
  }

  /**
   * Books a slot: from now on the agenda shows it "unavailable". False (and
   * nothing changes) when the slot does not exist or is not free.
   */
  markSlotTaken(lookup: SlotLookup): boolean {
    if (!this.isFree(lookup)) return false;
    const instant = zonedInstant(lookup.date, lookup.time, knownTimeZone(lookup.timeZone));
    const taken = this.taken.get(lookup.slug) ?? new Set<number>();
    taken.add(instant);
    this.taken.set(lookup.slug, taken);
    return true;
  }

  /** Frees a slot booked before (a cancellation or a rescheduling away from it). */
  releaseSlot(lookup: SlotLookup): void {
    const instant = zonedInstant(lookup.date, lookup.time, knownTimeZone(lookup.timeZone));
    this.taken.get(lookup.slug)?.delete(instant);
  }

  private seedOf(slug: string): SeedProfessional | undefined {
    return SEED.find((candidate) => candidate.base.slug === slug);
  }

  private today(zone: string): string {
    const clock = wallClockIn(this.now(), zone);
    return isoDay(clock.year, clock.month, clock.day);
  }

  private slotsOfDay(seed: SeedProfessional, date: string, zone: string): SlotWire[] {
    const { agenda, base } = seed;
    if (!agenda.weekdays.includes(weekdayOf(date))) return [];
    const now = this.now();
    const taken = this.taken.get(base.slug);
    const slots: SlotWire[] = [];
    for (const time of agenda.times) {
      const instant = zonedInstant(date, time, zone);
      if (instant <= now) continue;
      // About one slot in six is already booked by someone else.
      const bookedBefore = stableHash(`${base.slug} ${date} ${time}`) % 6 === 0;
      slots.push({
        id: `${base.slug}-${new Date(instant).toISOString().slice(0, 16).replace(/[-:]/g, '')}Z`,
        schedule_id: agenda.scheduleId,
        date,
        status: bookedBefore || taken?.has(instant) ? 'unavailable' : 'available',
        time,
        schedule_available_clinic: agenda.inPerson,
        schedule_available_teleconf: true,
      });
    }
    return slots;
  }
}

function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/**
 * The sandbox's origin as a request reached it (its "Host" header), on which
 * photo and video addresses are built; the default port when there is none.
 */
export function sandboxOrigin(host: string | undefined): string {
  return `http://${host ?? '127.0.0.1:8787'}`;
}
