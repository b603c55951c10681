/*
 * What the sandbox's content service holds: one knowledge track of four modules
 * (articles with headings, lists, links and a figure; videos and shorts; a content held
 * by two modules; an empty module) and the welcome onboarding. The files are the
 * sandbox's own, in sandbox/content/media/ (remade by make_media.sh); records name them
 * by file and the service answers with their addresses.
 */

/** The remote configuration's ids of the track and of the onboarding the app shows. */
export const SEED_TRACK_ID = 'trilha-ansiedade';
export const SEED_ONBOARDING_ID = 'onboarding-boas-vindas';

export interface SeedAsset {
  readonly id: string;
  readonly fileName: string;
  readonly width: number;
  readonly height: number;
  readonly mimeType: string;
}

export interface SeedArticle {
  readonly kind: 'ArticleModuleContent';
  readonly id: string;
  readonly title: string;
  readonly banner?: SeedAsset;
  /** The body; "{media}" stands for the address of the media files. */
  readonly html: string;
}

export interface SeedVideo {
  readonly kind: 'VideoModuleContent' | 'ShortModuleContent';
  readonly id: string;
  readonly title: string;
  /** The video file, in media/. */
  readonly file: string;
  /** The file's length in whole seconds, as make_media.sh makes it; the care API's progress counts in them. */
  readonly seconds: number;
  /** The length as the editors write it ("0:20"). */
  readonly duration: string;
  readonly preview?: SeedAsset;
}

export type SeedContent = SeedArticle | SeedVideo;

export interface SeedModule {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly contents: readonly SeedContent[];
}

export interface SeedTrack {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly modules: readonly SeedModule[];
}

export interface SeedOnboardingAction {
  readonly id: string;
  readonly title: string;
  readonly appLink: string;
  readonly asset: SeedAsset;
}

export interface SeedOnboardingStep {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly slug: string;
  readonly assets: readonly SeedAsset[];
  readonly actions: readonly SeedOnboardingAction[];
}

export interface SeedOnboarding {
  readonly id: string;
  readonly title: string;
  readonly steps: readonly SeedOnboardingStep[];
}

function png(name: string, width: number, height: number): SeedAsset {
  return { id: `asset-${name}`, fileName: `${name}.png`, width, height, mimeType: 'image/png' };
}

/** "0:08" for 8 seconds: how the editors write a video's length. */
function clock(seconds: number): string {
  return `${Math.trunc(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function video(
  kind: SeedVideo['kind'],
  fields: Omit<SeedVideo, 'kind' | 'duration'>,
): SeedVideo {
  return { kind, ...fields, duration: clock(fields.seconds) };
}

const banner = (name: string) => png(name, 640, 336);
const landscapePreview = (name: string) => png(`preview-${name}`, 320, 180);
const portraitPreview = (name: string) => png(`preview-${name}`, 180, 320);

const whatIsAnxiety: SeedArticle = {
  kind: 'ArticleModuleContent',
  id: 'artigo-o-que-e-ansiedade',
  title: 'O que é ansiedade',
  banner: banner('banner-ansiedade'),
  html: `<h2>Uma resposta natural do corpo</h2>
<p>A ansiedade é uma reação que todos sentimos diante de situações novas, importantes ou ameaçadoras. Ela prepara o corpo para agir: o coração acelera, a respiração fica curta e a atenção se volta para o que parece perigoso. Em doses moderadas, ajuda a estudar para uma prova, a chegar na hora a uma entrevista ou a atravessar a rua com cuidado.</p>
<p>O problema começa quando essa reação aparece com frequência, com intensidade maior do que a situação pede, ou quando continua mesmo depois que o motivo passou. Nesses casos, a ansiedade deixa de proteger e passa a atrapalhar o trabalho, os estudos, o sono e as relações.</p>
<figure><img src="{media}/figura-ciclo-ansiedade.png" alt="O ciclo entre pensamento, corpo e ação" width="480" height="270" /><figcaption>Pensamentos, sensações do corpo e comportamentos se alimentam uns aos outros.</figcaption></figure>
<h2>Sinais mais comuns</h2>
<p>Cada pessoa sente a ansiedade de um jeito, mas alguns sinais aparecem com frequência:</p>
<ul>
<li>preocupação difícil de controlar, muitas vezes com coisas que ainda não aconteceram;</li>
<li>inquietação, sensação de estar &quot;no limite&quot; ou de que algo ruim vai acontecer;</li>
<li>tensão muscular, dor de cabeça, aperto no peito ou desconforto no estômago;</li>
<li>dificuldade para pegar no sono ou sono que não descansa;</li>
<li>irritabilidade e dificuldade de concentração.</li>
</ul>
<h2>Por que ela aparece</h2>
<p>Não existe uma causa única. Contam a história de cada pessoa, momentos de muita pressão, mudanças grandes (um emprego novo, uma mudança de cidade, o fim de uma relação), o uso de cafeína ou de outras substâncias e até a forma como aprendemos, desde a infância, a interpretar o que acontece ao redor. Algumas pessoas também têm uma sensibilidade maior, que aparece em outros membros da família. Entender o que pesa no seu caso é um dos primeiros passos da terapia.</p>
<h3>O ciclo da ansiedade</h3>
<p>Um pensamento preocupante provoca sensações no corpo; essas sensações parecem confirmar que há perigo, e a pessoa tende a evitar a situação. A evitação traz alívio imediato, mas ensina ao cérebro que a situação era mesmo perigosa, e o ciclo recomeça mais forte na próxima vez.</p>
<h3>O que ajuda a quebrar o ciclo</h3>
<ol>
<li>Perceber os sinais cedo, antes que a ansiedade fique muito intensa.</li>
<li>Acalmar o corpo com a respiração: veja o módulo <strong>Respiração e corpo</strong> desta trilha.</li>
<li>Questionar o pensamento: qual é a evidência de que o pior vai acontecer?</li>
<li>Enfrentar aos poucos o que costuma ser evitado, em passos pequenos e possíveis.</li>
</ol>
<p>Se quiser ler mais, a <a href="https://www.gov.br/saude/pt-br/assuntos/saude-de-a-a-z/s/saude-mental">página de saúde mental do Ministério da Saúde</a> reúne informações e serviços de atendimento. E lembre-se: sentir ansiedade não é sinal de fraqueza. Com informação e apoio, é possível viver melhor com ela.</p>`,
};

const whenToSeekHelp: SeedArticle = {
  kind: 'ArticleModuleContent',
  id: 'artigo-quando-procurar-ajuda',
  title: 'Quando procurar ajuda profissional',
  html: `<p>Vale conversar com um psicólogo quando a ansiedade:</p>
<ul>
<li>dura semanas e não melhora com descanso;</li>
<li>faz você deixar de ir a lugares ou de fazer coisas de que gosta;</li>
<li>vem com crises de falta de ar, palpitações ou medo intenso.</li>
</ul>
<p>A psicoterapia ajuda a entender o que mantém a ansiedade e a treinar novas formas de lidar com ela. Em uma emergência, ligue para o <a href="https://cvv.org.br">CVV</a> pelo 188, a qualquer hora.</p>`,
};

const diaphragmaticBreathing: SeedArticle = {
  kind: 'ArticleModuleContent',
  id: 'artigo-respiracao-diafragmatica',
  title: 'Respiração diafragmática em 4 passos',
  banner: banner('banner-respiracao'),
  html: `<h2>Um exercício para qualquer hora</h2>
<p>A respiração diafragmática diminui a frequência cardíaca e avisa ao corpo que não há perigo. Reserve dois minutos:</p>
<ol>
<li>Sente-se com as costas apoiadas e coloque uma mão sobre a barriga.</li>
<li>Inspire pelo nariz contando até quatro, sentindo a barriga subir.</li>
<li>Segure o ar por dois segundos.</li>
<li>Solte o ar pela boca contando até seis, devagar.</li>
</ol>
<p>Repita de cinco a dez vezes. No começo pode parecer estranho; com a prática, fica automático.</p>`,
};

const sleepRoutine: SeedArticle = {
  kind: 'ArticleModuleContent',
  id: 'artigo-rotina-de-sono',
  title: 'Como montar uma rotina de sono',
  banner: banner('banner-sono'),
  html: `<h2>O sono gosta de regularidade</h2>
<p>Dormir e acordar em horários parecidos todos os dias, inclusive nos fins de semana, ajuda o relógio do corpo a saber quando é hora de descansar. A ansiedade costuma piorar quando o sono é curto ou irregular, e um sono ruim deixa o dia seguinte mais difícil: cuidar de um ajuda a cuidar do outro.</p>
<h3>Na hora antes de deitar</h3>
<ul>
<li>Diminua as luzes e deixe o celular longe da cama.</li>
<li>Evite café, chá preto e refrigerantes depois do fim da tarde.</li>
<li>Prefira atividades calmas: um banho morno, leitura leve, alongamento.</li>
<li>Se a cabeça estiver cheia, anote as preocupações em um papel para retomar no dia seguinte.</li>
<li>Jante mais cedo e de forma leve: refeições pesadas perto da hora de deitar atrapalham o sono.</li>
</ul>
<p>O quarto também conta: escuro, silencioso e um pouco fresco é o ambiente que o corpo associa ao descanso. Se possível, use a cama só para dormir, e não para trabalhar ou ver séries, para que ela volte a ser um sinal de sono.</p>
<h3>Se o sono não vem</h3>
<p>Ficar rolando na cama aumenta a frustração. Depois de uns vinte minutos acordado, levante, vá para outro cômodo com pouca luz e faça algo tranquilo até sentir sono de novo. Registrar como você dormiu no diário de sono do app ajuda a perceber o que melhora ou piora as suas noites.</p>
<p>Para saber mais, veja as <a href="https://www.sleepfoundation.org/sleep-hygiene">orientações de higiene do sono</a>.</p>`,
};

const guidedBreathing = video('VideoModuleContent', {
  id: 'video-respiracao-guiada',
  title: 'Respiração guiada',
  file: 'respiracao-guiada.webm',
  seconds: 20,
  preview: landscapePreview('respiracao-guiada'),
});

const bodySignals = video('VideoModuleContent', {
  id: 'video-sinais-do-corpo',
  title: 'Os sinais da ansiedade no corpo',
  file: 'sinais-do-corpo.webm',
  seconds: 10,
  preview: landscapePreview('sinais-do-corpo'),
});

const oneMinutePause = video('ShortModuleContent', {
  id: 'short-pausa-de-um-minuto',
  title: 'Uma pausa de um minuto',
  file: 'pausa-de-um-minuto.webm',
  seconds: 8,
  preview: portraitPreview('pausa-de-um-minuto'),
});

// Without a preview: its card shows neither a preview nor a stripe.
const stretching = video('ShortModuleContent', {
  id: 'short-alongamento',
  title: 'Alongamento para antes de dormir',
  file: 'alongamento.webm',
  seconds: 6,
});

export const SEED_TRACK = {
  id: SEED_TRACK_ID,
  title: 'Entendendo a ansiedade',
  description: 'Reconheça a ansiedade no dia a dia e aprenda formas simples de lidar com ela.',
  modules: [
    {
      id: 'modulo-o-que-e-ansiedade',
      title: 'O que é ansiedade',
      description: 'Sinais, causas e quando procurar ajuda.',
      contents: [whatIsAnxiety, bodySignals, oneMinutePause, whenToSeekHelp],
    },
    {
      id: 'modulo-respiracao-e-corpo',
      title: 'Respiração e corpo',
      description: 'Técnicas rápidas para acalmar o corpo.',
      // The short is in this module too: a content's modules name both.
      contents: [diaphragmaticBreathing, guidedBreathing, oneMinutePause],
    },
    {
      id: 'modulo-sono-e-rotina',
      title: 'Sono e rotina',
      description: 'Hábitos que ajudam a manter o equilíbrio.',
      contents: [sleepRoutine, stretching],
    },
    {
      id: 'modulo-proximos-passos',
      title: 'Próximos passos',
      description: 'Novos conteúdos em breve.',
      contents: [],
    },
  ],
} as const satisfies SeedTrack;

const onboardingPicture = (name: string) => png(`onboarding-${name}`, 360, 360);
const actionPicture = (name: string) => png(`acao-${name}`, 120, 88);

// The step ids are those the onboarding's view knows: the last one is drawn as the
// page of starting points, the first four have their image offsets.
export const SEED_ONBOARDING: SeedOnboarding = {
  id: SEED_ONBOARDING_ID,
  title: 'Boas-vindas',
  steps: [
    {
      id: 'clj4c65xh0adm0blr1xgt2fly',
      title: 'Boas-vindas à Nerova',
      description: 'Aqui você cuida da sua saúde emocional com psicólogos e ferramentas para o dia a dia.',
      slug: 'boas-vindas',
      assets: [onboardingPicture('boas-vindas')],
      actions: [],
    },
    {
      id: 'clj4c6g241wry0blxp7uqgvje',
      title: 'Registre como você se sente',
      description: 'O diário de sentimentos e de sono mostra como o seu humor muda ao longo do mês.',
      slug: 'diario',
      assets: [onboardingPicture('diario')],
      actions: [],
    },
    {
      id: 'clj4c6q5h0aem0blrfrre8jlt',
      title: 'Aprenda com as trilhas',
      description: 'Artigos e vídeos curtos sobre ansiedade, sono e bem-estar, no seu ritmo.',
      slug: 'trilhas',
      assets: [onboardingPicture('trilhas')],
      actions: [],
    },
    {
      id: 'clj4c6zon1wt20blxoa202qsu',
      title: 'Suas consultas em um só lugar',
      description: 'Agende, remarque e entre na sua sessão de vídeo direto pelo app.',
      slug: 'consultas',
      assets: [onboardingPicture('consultas')],
      actions: [],
    },
    {
      id: 'clj4cgh5a1xaw0blx3cad4yw5',
      title: 'Por onde você quer começar?',
      description: null,
      slug: 'comecar',
      assets: [onboardingPicture('comecar')],
      actions: [
        {
          id: 'acao-diario',
          title: 'Registrar como me sinto',
          appLink: 'nerova://app/mood-and-sleep',
          asset: actionPicture('diario'),
        },
        {
          id: 'acao-trilhas',
          title: 'Conhecer as trilhas',
          appLink: 'nerova://app/knowledge-track',
          asset: actionPicture('trilhas'),
        },
        {
          id: 'acao-testes',
          title: 'Fazer um teste',
          appLink: 'nerova://app/evaluations-and-scales',
          asset: actionPicture('testes'),
        },
        {
          id: 'acao-consultas',
          title: 'Ver minhas consultas',
          appLink: 'nerova://app/my-appointments',
          asset: actionPicture('consultas'),
        },
      ],
    },
  ],
};

/** The plain text of a body, as the service gives it beside the HTML: tags out, entities read. */
export function plainText(html: string): string {
  return html
    .replace(/<(br|\/p|\/li|\/h[1-6]|\/figcaption)\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}
