import { configs } from '@/api/configs';

/** The web site's address of `path` ("/product/12"), for share links. */
export function webLink(path: string): string {
  return `${configs.require('WEB_URL')}${path}`;
}
