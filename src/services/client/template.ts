/** A value of a template placeholder or of a query entry. */
export type TemplateValue = string | number | boolean;
export type TemplateValues = Record<string, TemplateValue>;

/** true gives "1", false "0", anything else its plain text (numbers in shortest decimal form). */
export function valueText(value: TemplateValue): string {
  if (value === true) return '1';
  if (value === false) return '0';
  return String(value);
}

/**
 * The URL to request for a link's href: decode the href as a whole URL
 * (reserved characters stay escaped, so escaped braces come back as braces), fill the first occurrence
 * of each `{name}` in the order of `params`, append `?` and the `query` entries unescaped, then encode
 * the whole as a URL (braces left over and percent signs get escaped too).
 */
export function fillTemplateURL(
  href: string,
  params?: TemplateValues,
  query?: TemplateValues,
): string {
  let url = decodeURI(href);
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      const text = valueText(value);
      url = url.replace(`{${name}}`, () => text);
    }
  }
  if (query) {
    url += `?${Object.entries(query)
      .map(([name, value]) => `${name}=${valueText(value)}`)
      .join('&')}`;
  }
  return encodeURI(url);
}
