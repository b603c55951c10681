/**
 * @jest-environment jsdom
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { embedScript } from '@/sandbox/apis/web_pages';

import { InvalidTypeformValueError, typeformViewAsset, typeformViewSettings } from './typeform_view_document';

/*
 * The form page as a browser builds it: the filled-in asset parsed by a real
 * HTML parser, its own script and the sandbox's stand-in of the embed script
 * run against it, and the app's bridge stood in for by a recorder.
 */

const embedScriptUrl = 'http://127.0.0.1:8787/typeform/next/embed.js';
let template = '';
let calls: unknown[][] = [];

beforeAll(async () => {
  // The asset's path counts from the project root, three folders above this one.
  template = await readFile(path.resolve(__dirname, '../../..', typeformViewAsset), 'utf8');
});

/**
 * Fills in the template, copies the parsed result into the live document and runs the scripts
 * there. The returned page is the separate parsed copy, which the scripts do not touch: look at it
 * for the markup as filled in, and at the global document for what the scripts drew.
 */
function show(formId: string, hidden: Record<string, string> = {}) {
  const html = typeformViewSettings(template, { formId, hidden, embedScriptUrl }).resolvedHtml;
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  document.head.innerHTML = parsed.head.innerHTML;
  document.body.innerHTML = parsed.body.innerHTML;
  calls = [];
  // The recorder must be in place before the scripts run and the buttons are clicked. It pushes to
  // whichever array calls holds at that moment, so the fresh array above starts each show with no
  // earlier calls.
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
  // The fields go out as "track=sono,patient=42,", hence the reversed order; the comma at the end
  // must not produce a third, empty item.
  expect(
    Array.from(
      document.querySelectorAll('[data-testid="form-stand-in-hidden"] li'),
      (item) => item.textContent,
    ),
  ).toEqual(['track=sono', 'patient=42']);

  click('form-stand-in-next');
  click('form-stand-in-submit');
  click('form-stand-in-close');
  // Comparing the whole list also proves that each click made a single call, in click order. A
  // submission carries the response id without the form id, which the screen adds itself.
  expect(calls).toEqual([
    ['OnQuestionChangedChannel', 'Ab12Cd', 'pergunta-2'],
    ['OnSubmitChannel', 'resposta-1'],
    ['OnCloseChannel'],
  ]);
});

test('without hidden fields the hidden attribute is empty', () => {
  const page = show('Ab12Cd');
  expect(page.querySelector('#form')?.getAttribute('data-tf-hidden')).toBe('');
  // An empty value must still replace its placeholder, or the form would receive the placeholder's
  // name as its text.
  expect(page.documentElement.outerHTML).not.toMatch(/:(form_id|hidden|embed_script):/);
});

// Each id breaks the pattern of 1 to 64 letters and digits: the third by its colons, the last by
// having no character at all.
test.each([
  ['markup', '"><script>alert(1)</script>'],
  ['a single quote', "' onmouseover='alert(1)"],
  ['a placeholder', 'Ab12:hidden:'],
  ['nothing', ''],
])('a form id with %s is none of the form service: no page is made', (_case, formId) => {
  expect(() => typeformViewSettings(template, { formId, hidden: {}, embedScriptUrl })).toThrow(
    InvalidTypeformValueError,
  );
});

// The text sent is "date=:hidden:\,x=1,first_question_complement=a\,b=c,". The escaped commas do
// not split, and the second "=" of an entry belongs to its value. The placeholder survives as
// plain text because the hidden fields are filled in last.
test('a comma or a placeholder inside a hidden value stays in its own field', () => {
  show('Ab12Cd', { first_question_complement: 'a,b=c', date: ':hidden:,x=1' });
  expect(
    Array.from(
      document.querySelectorAll('[data-testid="form-stand-in-hidden"] li'),
      (item) => item.textContent,
    ),
  ).toEqual(['date=:hidden:,x=1', 'first_question_complement=a,b=c']);
});

// Unrefused, the name "a=b" with value "1" would be read as a field "a" holding "b=1", since an
// entry splits at its first "=".
test.each([
  ['a name that is no field name', { 'a=b': '1' }],
  ['a value ending with a backslash, which would join two fields', { a: 'x\\', b: 'y' }],
])('%s is refused', (_case, hidden) => {
  expect(() => typeformViewSettings(template, { formId: 'Ab12Cd', hidden, embedScriptUrl })).toThrow(
    InvalidTypeformValueError,
  );
});

test('a hidden value with markup stays inside its attribute and runs nothing', () => {
  const alert = jest.fn();
  Object.assign(window, { alert });
  const page = show('Ab12Cd', { name: '"><img src=x onerror=alert(1)>' });
  const reference = new DOMParser().parseFromString(template, 'text/html');
  // The unfilled template is the measure: markup that escaped from the value would add an element,
  // and a broken quote would add attributes to the form.
  expect(page.querySelectorAll('*').length).toBe(reference.querySelectorAll('*').length);
  expect(page.querySelector('#form')?.getAttributeNames()).toEqual(
    reference.querySelector('#form')?.getAttributeNames(),
  );
  expect(alert).not.toHaveBeenCalled();
});

// The form id is valid here, so the error can come only from the address.
test('an embed address that is not http(s) is refused', () => {
  expect(() =>
    typeformViewSettings(template, { formId: 'a', hidden: {}, embedScriptUrl: 'javascript:alert(1)' }),
  ).toThrow();
});
