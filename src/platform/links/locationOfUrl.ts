/**
 * The in-app location of a link that opened the app: "vorna://product/12" and
 * "https://www.example.com/product/12" both give "/product/12".
 */
export function locationOfUrl(url: string): string {
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(url);
  if (!scheme) return url.startsWith('/') ? url : `/${url}`;
  const rest = url.slice(scheme[0].length);
  let path = rest;
  if (/^https?:\/\//i.test(url)) {
    // A web address names its host first; an app scheme's first part is already the path.
    const cut = rest.search(/[/?#]/);
    path = cut === -1 ? '/' : rest.slice(cut);
  }
  return path.startsWith('/') ? path : `/${path}`;
}
