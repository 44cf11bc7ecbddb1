/**
 * A host setting as the pages join it with a path: an origin without a
 * trailing slash ("https://a.test/" would make "https://a.test//orveximg/…").
 * A bare host name, as the service host is often given, gets "https://".
 */
export function hostSetting(text: string | undefined): string {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return '';
  const withScheme = /^[a-z][a-z\d+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  return withScheme.replace(/\/+$/, '');
}
