/**
 * @jest-environment jsdom
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { embedScript } from '@/sandbox/apis/web_pages';

import { typeformViewAsset, typeformViewSettings } from './typeform_view_document';

/*
 * The form page as a browser builds it: the filled-in asset parsed by a real
 * HTML parser, its own script and the sandbox's stand-in of the embed script
 * run against it, and the app's bridge stood in for by a recorder.
 */

const embedScriptUrl = 'http://127.0.0.1:8787/typeform/next/embed.js';
let template = '';
let calls: unknown[][] = [];

beforeAll(async () => {
  template = await readFile(path.resolve(__dirname, '../../..', typeformViewAsset), 'utf8');
});

function show(formId: string, hidden: Record<string, string> = {}) {
  const html = typeformViewSettings(template, { formId, hidden, embedScriptUrl }).resolvedHtml;
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  document.head.innerHTML = parsed.head.innerHTML;
  document.body.innerHTML = parsed.body.innerHTML;
  calls = [];
  Object.assign(window, {
    NerovaBridge: { callHandler: (...args: unknown[]) => calls.push(args) },
  });
  for (const script of Array.from(parsed.querySelectorAll('script:not([src])'))) {
    new Function(script.textContent ?? '')();
  }
  new Function(embedScript)();
  return parsed;
}

const click = (testId: string) =>
  (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();

afterEach(() => {
  document.head.innerHTML = '';
  document.body.innerHTML = '';
});

test('the form gets its id and hidden fields and reports submission, question changes and closing', () => {
  const page = show('Ab12Cd', { patient: '42', track: 'sono' });
  expect(page.querySelector('script[src]')?.getAttribute('src')).toBe(embedScriptUrl);
  expect(document.querySelector('[data-testid="form-stand-in-id"]')?.textContent).toBe('Ab12Cd');
  expect(
    Array.from(
      document.querySelectorAll('[data-testid="form-stand-in-hidden"] li'),
      (item) => item.textContent,
    ),
  ).toEqual(['track=sono', 'patient=42']);

  click('form-stand-in-next');
  click('form-stand-in-submit');
  click('form-stand-in-close');
  expect(calls).toEqual([
    ['OnQuestionChangedChannel', 'Ab12Cd', 'pergunta-2'],
    ['OnSubmitChannel', 'resposta-1'],
    ['OnCloseChannel'],
  ]);
});

test('without hidden fields the hidden attribute is empty', () => {
  const page = show('Ab12Cd');
  expect(page.querySelector('#form')?.getAttribute('data-tf-hidden')).toBe('');
  expect(page.documentElement.outerHTML).not.toMatch(/:(form_id|hidden|embed_script):/);
});

test.each([
  ['form id', '"><script>alert(1)</script>', {}],
  ['form id with a single quote', "' onmouseover='alert(1)", {}],
  ['hidden value', 'Ab12Cd', { name: '"><img src=x onerror=alert(1)>' }],
])('a %s stays inside its attribute and runs nothing', (_case, formId, hidden) => {
  const alert = jest.fn();
  Object.assign(window, { alert });
  const page = show(formId, hidden);
  const reference = new DOMParser().parseFromString(template, 'text/html');
  expect(page.querySelectorAll('*').length).toBe(reference.querySelectorAll('*').length);
  expect(page.querySelector('#form')?.getAttribute('data-tf-widget')).toBe(formId);
  expect(page.querySelector('#form')?.getAttributeNames()).toEqual(
    reference.querySelector('#form')?.getAttributeNames(),
  );
  expect(document.querySelector('[data-testid="form-stand-in-id"]')?.textContent).toBe(formId);
  expect(alert).not.toHaveBeenCalled();
});

test('an embed address that is not http(s) is refused', () => {
  expect(() =>
    typeformViewSettings(template, { formId: 'a', hidden: {}, embedScriptUrl: 'javascript:alert(1)' }),
  ).toThrow();
});
