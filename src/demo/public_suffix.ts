/**
 * What the demo's mock library needs of a public-suffix list (it matches cookies by domain):
 * the last two labels of a host name. The full list weighs more than the whole first screen
 * of the app, and the demo sets no cookies. vite.config.ts gives this module for 'tldts'.
 */
export function getDomain(host: string | null | undefined): string | null {
  if (!host) return null;
  const labels = host.replace(/\.$/, '').split('.');
  if (labels.length < 2 || labels.some((l) => l === '')) return null;
  return labels.slice(-2).join('.');
}
