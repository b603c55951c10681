import { escapeHtml } from '@/app/presentation/widgets/html_text';
import { parseWebAddress } from '@/app/presentation/widgets/web_address';
import { InvalidWebAddressError, RawStringViewSettings } from '@/app/presentation/widgets/web_view_settings';

/** The page that embeds a form of the form service; a text asset of the bundle. */
export const typeformViewAsset = 'assets/html/typeform_view.html';

/** Where the form service's embed script is loaded from: the service itself, or its local stand-in. */
export const typeformEmbedUrlKey = 'TYPEFORM_EMBED_URL';

export interface TypeformViewValues {
  readonly formId: string;
  readonly hidden: Readonly<Record<string, string>>;
  readonly embedScriptUrl: string;
}

/** The form service's ids are letters and digits; anything else is not one of its forms. */
const formIdPattern = /^[A-Za-z0-9]{1,64}$/;
/** Hidden field names as the form service declares them. */
const hiddenKeyPattern = /^[A-Za-z0-9_]{1,64}$/;

/** A form id or a hidden field that the page cannot be given as it is: no form is shown. */
export class InvalidTypeformValueError extends Error {
  override name = 'InvalidTypeformValueError';
}

export function isTypeformId(formId: string | undefined): formId is string {
  return formId !== undefined && formIdPattern.test(formId);
}

/**
 * The hidden fields as the embed script reads them: "key=value," per entry, the entries
 * in reverse order ({a: 1, b: 2} gives "b=2,a=1,"). The script splits the text at its
 * commas, except those escaped with a backslash, and each entry at its first "=", so a
 * value's commas are escaped. A backslash that ends a value would escape the separator
 * after it and join two entries, and a name holding "=" or "," would split wrongly:
 * both are refused rather than sent.
 */
export function hiddenFieldsText(hidden: Readonly<Record<string, string>>): string {
  return Object.entries(hidden).reduce((text, [key, value]) => {
    if (!hiddenKeyPattern.test(key))
      throw new InvalidTypeformValueError('A hidden field has an invalid name');
    if (value.endsWith('\\'))
      throw new InvalidTypeformValueError(`The hidden field ${key} ends with a backslash`);
    return `${key}=${value.replaceAll(',', '\\,')},${text}`;
  }, '');
}

/**
 * The form page filled in. The form id must be one of the service's (letters and
 * digits), so it can hold no placeholder of its own; every value stands inside an HTML
 * attribute of the page, so each is escaped for it: a form id or a hidden value can end
 * neither the attribute nor the element, whatever it holds. The embed script's address
 * comes first and the hidden fields last, so that no value can bring a placeholder back.
 */
export function typeformViewSettings(html: string, { formId, hidden, embedScriptUrl }: TypeformViewValues) {
  if (!isTypeformId(formId))
    throw new InvalidTypeformValueError('The form id is not one of the form service');
  const embedScript = parseWebAddress(embedScriptUrl);
  if (embedScript === undefined) throw new InvalidWebAddressError(embedScriptUrl);
  return new RawStringViewSettings({
    html,
    replacements: new Map([
      [':embed_script:', escapeHtml(embedScript.href)],
      [':form_id:', escapeHtml(formId)],
      [':hidden:', escapeHtml(hiddenFieldsText(hidden))],
    ]),
  });
}
