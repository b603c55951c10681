import { createHash } from 'node:crypto';

import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { z } from 'zod';

import type { BankSlip } from '../checkouts';
import { notFound } from '../errors';

/*
 * Stand-ins for the web sites the app shows in its web views or opens in the
 * browser: pages of the web front end, the help centre, the form service's embed
 * script and the payment provider's bank-slip pages. They
 * draw what the app relies on (the elements it hides, the form's events) and
 * carry the small page-side bridge a site ships to talk to the app when the
 * browser build shows it in a frame.
 */

export const FRONTEND_PREFIX = '/frontend';
export const HELP_CENTER_PREFIX = '/help-center';
export const FORM_SERVICE_PREFIX = '/typeform';
export const BANK_SLIP_PREFIX = '/boleto';

export const PRIVACY_POLICY_TITLE = 'Leia Nossa Política de Privacidade | Nerova';
export const USE_TERMS_TITLE = 'Paciente - Termos e Condições Gerais de Uso';

/**
 * The page side of the app's bridge, for a page shown in a frame of the app.
 * It talks only to its parent window, and only when the parent is the app
 * served from a loopback address (the frame's referrer names it). It runs
 * the scripts the app sends (clean-ups such as hiding the site's footer) and
 * reports the page's background requests without their query. Inside the
 * device web view the app injects its own bridge first, and this one stands
 * aside.
 */
export const bridgeScript = String.raw`(function () {
  if (window.NerovaBridge || window.parent === window) return;
  var CHANNEL = 'nerova-web-view';
  var appOrigin = '';
  try { appOrigin = new URL(document.referrer).origin; } catch (error) { return; }
  if (!/^https?:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/.test(appOrigin)) return;
  function post(message) {
    message.channel = CHANNEL;
    window.parent.postMessage(message, appOrigin);
  }
  function plain(value) {
    try { return JSON.parse(JSON.stringify(value === undefined ? null : value)); } catch (error) { return String(value); }
  }
  window.NerovaBridge = Object.freeze({
    callHandler: function (name) {
      var args = [];
      for (var i = 1; i < arguments.length; i++) args.push(plain(arguments[i]));
      post({ kind: 'handler', name: String(name), args: args });
    }
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL || data.kind !== 'evaluate' || typeof data.script !== 'string') return;
    new Function(data.script)();
  });
  var open = XMLHttpRequest.prototype.open;
  var send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.open = function (method, url) {
    this.__nerovaRequest = { method: String(method).toUpperCase(), url: String(url) };
    return open.apply(this, arguments);
  };
  XMLHttpRequest.prototype.send = function () {
    var request = this;
    var reported = false;
    function report() {
      var described = request.__nerovaRequest;
      if (reported || !described || !request.status) return;
      reported = true;
      var parsed = new URL(described.url, location.href);
      post({ kind: 'ajax', method: described.method, url: parsed.origin + parsed.pathname, status: request.status });
    }
    request.addEventListener('readystatechange', report);
    request.addEventListener('progress', report);
    return send.apply(this, arguments);
  };
})();
`;

/**
 * The form service's embed script, rendering a stand-in form in every element
 * marked with "data-tf-widget" and calling the page's callbacks the way the
 * service does: on-submit with the form and response ids, on-question-changed
 * with the form id and the new question's ref, on-close with nothing. Values
 * from the page are shown as text, never as markup.
 */
export const embedScript = String.raw`(function () {
  var responses = 0;
  function callback(element, attribute) {
    var name = element.getAttribute(attribute) || '';
    return function (payload) {
      if (!/^[A-Za-z_$][\w$]*$/.test(name)) return;
      var target = window[name];
      if (typeof target === 'function') target(payload);
    };
  }
  // Entries are split at the commas; a comma escaped with a backslash belongs to its value.
  function hiddenFields(text) {
    return text
      .replace(/\\,/g, '\u0000')
      .split(',')
      .filter(function (entry) { return entry !== ''; })
      .map(function (entry) { return entry.replace(/\u0000/g, ','); });
  }
  function button(label, testId, onClick) {
    var element = document.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.setAttribute('data-testid', testId);
    element.style.cssText = 'font: inherit; padding: 12px 16px; border-radius: 12px; border: 1px solid #79747e; background: #ffffff';
    element.addEventListener('click', onClick);
    return element;
  }
  function render(element) {
    if (element.getAttribute('data-tf-rendered') === 'true') return;
    element.setAttribute('data-tf-rendered', 'true');
    var formId = element.getAttribute('data-tf-widget') || '';
    var onSubmit = callback(element, 'data-tf-on-submit');
    var onQuestionChanged = callback(element, 'data-tf-on-question-changed');
    var onClose = callback(element, 'data-tf-on-close');
    var question = 1;
    var form = document.createElement('section');
    form.setAttribute('data-testid', 'form-stand-in');
    form.style.cssText = 'font-family: sans-serif; padding: 24px 16px; display: flex; flex-direction: column; gap: 12px; color: #1c1b1b';
    var title = document.createElement('h1');
    title.setAttribute('data-testid', 'form-stand-in-id');
    title.textContent = formId;
    var hidden = document.createElement('ul');
    hidden.setAttribute('data-testid', 'form-stand-in-hidden');
    hiddenFields(element.getAttribute('data-tf-hidden') || '').forEach(function (entry) {
      var item = document.createElement('li');
      item.textContent = entry;
      hidden.appendChild(item);
    });
    var shown = document.createElement('p');
    shown.setAttribute('data-testid', 'form-stand-in-question');
    shown.textContent = 'Pergunta ' + question;
    form.appendChild(title);
    form.appendChild(hidden);
    form.appendChild(shown);
    form.appendChild(button('Próxima pergunta', 'form-stand-in-next', function () {
      question += 1;
      shown.textContent = 'Pergunta ' + question;
      onQuestionChanged({ formId: formId, ref: 'pergunta-' + question });
    }));
    form.appendChild(button('Enviar respostas', 'form-stand-in-submit', function () {
      responses += 1;
      onSubmit({ formId: formId, responseId: 'resposta-' + responses });
    }));
    form.appendChild(button('Fechar', 'form-stand-in-close', function () {
      onClose();
    }));
    element.appendChild(form);
  }
  function start() {
    Array.prototype.forEach.call(document.querySelectorAll('[data-tf-widget]'), render);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
})();
`;

interface PageParts {
  readonly title: string;
  readonly bridgePath: string;
  readonly body: string;
  readonly script?: string;
}

function page({ title, bridgePath, body, script = '' }: PageParts): string {
  return `<!DOCTYPE html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<script src="${bridgePath}"></script>
<style>body { font-family: sans-serif; margin: 0; background: #fff; color: #1c1b1b; } main { padding: 16px; } nav, footer { padding: 16px; background: #eee; }</style>
</head>
<body>
${body}
${script === '' ? '' : `<script>${script}</script>`}
</body>
</html>
`;
}

const frontendBridge = `${FRONTEND_PREFIX}/nerova-bridge.js`;
const helpCenterBridge = `${HELP_CENTER_PREFIX}/nerova-bridge.js`;

const navigation = '<nav id="header-nav-bar"><a href="/">Nerova</a> · <a href="#">Para empresas</a></nav>';
const footer = '<footer>Nerova · Todos os direitos reservados</footer>';

const privacyPolicyPage = page({
  title: 'Política de Privacidade',
  bridgePath: frontendBridge,
  body: `${navigation}
<main>
<h1 title="${PRIVACY_POLICY_TITLE}">Leia Nossa Política de Privacidade</h1>
<p>Esta política descreve como a Nerova trata os dados pessoais dos pacientes.</p>
<p>Os dados são usados apenas para prestar o atendimento e nunca são vendidos.</p>
</main>
${footer}`,
});

// The terms page draws its navigation bar only after it has loaded, as the site's own script does.
const useTermsPage = page({
  title: 'Termos de Uso',
  bridgePath: frontendBridge,
  body: `<main>
<h1 title="${USE_TERMS_TITLE}">Termos e Condições Gerais de Uso</h1>
<p>Ao usar a Nerova, o paciente concorda com estes termos.</p>
</main>
${footer}`,
  script: `window.addEventListener('load', function () {
  setTimeout(function () {
    document.body.insertAdjacentHTML('afterbegin', ${JSON.stringify(navigation)});
  }, 200);
});`,
});

const blogPage = page({
  title: 'Blog',
  bridgePath: frontendBridge,
  body: `<main><h1>Blog da Nerova</h1><p>Artigos sobre saúde mental.</p></main>`,
});

// The help centre loads its articles in the background, with a session in the query like the real one.
const helpCenterPage = page({
  title: 'Central de Ajuda',
  bridgePath: helpCenterBridge,
  body: `<main><h1>Central de Ajuda</h1><ul id="articles" data-testid="help-center-articles"></ul></main>`,
  script: `var request = new XMLHttpRequest();
request.open('GET', '${HELP_CENTER_PREFIX}/api/articles?session=help-session-token');
request.onload = function () {
  if (request.status !== 200) return;
  JSON.parse(request.responseText).articles.forEach(function (article) {
    var item = document.createElement('li');
    item.textContent = article.title;
    document.getElementById('articles').appendChild(item);
  });
};
request.send();`,
});

const helpArticles = [
  { id: 1, title: 'Como agendar uma consulta' },
  { id: 2, title: 'Como cancelar ou remarcar' },
];

function html(reply: FastifyReply, body: string) {
  return (
    reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      // The web app shows these pages in frames, from whatever loopback port it runs on.
      .header('Content-Security-Policy', "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*")
      .send(body)
  );
}

function script(reply: FastifyReply, body: string) {
  return reply.type('text/javascript; charset=utf-8').header('Cache-Control', 'no-store').send(body);
}

const frontendPages: FastifyPluginAsync = async (api) => {
  api.get('/privacidade', (_request, reply) => html(reply, privacyPolicyPage));
  api.get('/termos-paciente', (_request, reply) => html(reply, useTermsPage));
  api.get('/blog/amp', (_request, reply) => html(reply, blogPage));
  api.get('/nerova-bridge.js', (_request, reply) => script(reply, bridgeScript));
};

const helpCenterPages: FastifyPluginAsync = async (api) => {
  api.get('/', (_request, reply) => html(reply, helpCenterPage));
  api.get('/api/articles', async () => ({ articles: helpArticles }));
  api.get('/nerova-bridge.js', (_request, reply) => script(reply, bridgeScript));
};

const formService: FastifyPluginAsync = async (api) => {
  api.get('/next/embed.js', (_request, reply) => script(reply, embedScript));
};

/**
 * The page of an issued bank slip, at the sandbox's own origin. What the slip pays and
 * by when is fixed when it is issued, so the address carries it, as a provider's link
 * to its slip page does; the page needs no session of the patient.
 */
export function bankSlipPageAddress(origin: string, slip: BankSlip): string {
  const query = new URLSearchParams({ valor: slip.amount.toFixed(2), vencimento: slip.dueDate });
  return `${origin}${BANK_SLIP_PREFIX}/${encodeURIComponent(slip.checkoutId)}?${query.toString()}`;
}

const bankSlipParamsSchema = z.object({ id: z.string().regex(/^[\w-]{1,100}$/) });
const bankSlipQuerySchema = z.object({
  valor: z.string().regex(/^\d{1,7}\.\d{2}$/),
  vencimento: z.iso.date(),
});

/** The slip's typeable line: 47 digits that depend only on what it pays. */
function typeableLine(checkoutId: string, amount: string): string {
  const digits = BigInt(`0x${createHash('sha256').update(`${checkoutId} ${amount}`).digest('hex')}`)
    .toString()
    .padStart(47, '0')
    .slice(0, 47);
  return `${digits.slice(0, 5)}.${digits.slice(5, 10)} ${digits.slice(10, 15)}.${digits.slice(15, 21)} ${digits.slice(21, 26)}.${digits.slice(26, 32)} ${digits.slice(32, 33)} ${digits.slice(33)}`;
}

const brl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

const bankSlipPages: FastifyPluginAsync = async (api) => {
  api.get('/:id', (request, reply) => {
    const params = bankSlipParamsSchema.safeParse(request.params);
    const query = bankSlipQuerySchema.safeParse(request.query);
    if (!params.success || !query.success) throw notFound();
    const { valor, vencimento } = query.data;
    const [year, month, day] = vencimento.split('-');
    // Every value shown was checked against a pattern of digits, hyphens and dots above.
    return html(
      reply,
      page({
        title: 'Boleto bancário',
        bridgePath: frontendBridge,
        body: `<main>
<h1>Boleto bancário</h1>
<p>Beneficiário: Nerova Serviços de Saúde Mental</p>
<p data-testid="bank-slip-amount">Valor: ${brl.format(Number(valor))}</p>
<p data-testid="bank-slip-due-date">Vencimento: ${day}/${month}/${year}</p>
<p>Linha digitável:</p>
<p data-testid="bank-slip-line"><code>${typeableLine(params.data.id, valor)}</code></p>
<p>Boleto de demonstração do sandbox: não pode ser pago.</p>
</main>`,
      }),
    );
  });
};

/** Every web stand-in, each site under its own prefix. */
export const webPagesApi: FastifyPluginAsync = async (api) => {
  api.register(frontendPages, { prefix: FRONTEND_PREFIX });
  api.register(helpCenterPages, { prefix: HELP_CENTER_PREFIX });
  api.register(formService, { prefix: FORM_SERVICE_PREFIX });
  api.register(bankSlipPages, { prefix: BANK_SLIP_PREFIX });
};
