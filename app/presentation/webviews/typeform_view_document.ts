import { escapeHtml } from '@/app/presentation/widgets/html_text';
import { parseWebAddress } from '@/app/presentation/widgets/web_address';
import { InvalidWebAddressError, RawStringViewSettings } from '@/app/presentation/widgets/web_view_settings';
import { MapExtension } from '@/app/utils/extensions';

/** The page that embeds a form of the form service; a text asset of the bundle. */
export const typeformViewAsset = 'assets/html/typeform_view.html';

/** Where the form service's embed script is loaded from: the service itself, or its local stand-in. */
export const typeformEmbedUrlKey = 'TYPEFORM_EMBED_URL';

export interface TypeformViewValues {
  readonly formId: string;
  readonly hidden: Readonly<Record<string, string>>;
  readonly embedScriptUrl: string;
}

/**
 * The form page filled in. Every value stands inside an HTML attribute of the
 * page, so each is escaped for it: a form id or a hidden value can end neither
 * the attribute nor the element, whatever it holds. The embed script's address
 * comes first, so that no later value can bring its placeholder back; the form
 * id goes before the hidden fields.
 */
export function typeformViewSettings(html: string, { formId, hidden, embedScriptUrl }: TypeformViewValues) {
  const embedScript = parseWebAddress(embedScriptUrl);
  if (embedScript === undefined) throw new InvalidWebAddressError(embedScriptUrl);
  return new RawStringViewSettings({
    html,
    replacements: new Map([
      [':embed_script:', escapeHtml(embedScript.href)],
      [':form_id:', escapeHtml(formId)],
      [':hidden:', escapeHtml(MapExtension.inline(hidden))],
    ]),
  });
}
