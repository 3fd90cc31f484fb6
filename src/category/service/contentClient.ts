import axios, { type AxiosInstance } from 'axios';

import { configs } from '@/api/configs';

let client: AxiosInstance | undefined;

/**
 * The client of the content server, made at its first use. It adds nothing to a request: no
 * locale and no token, which belong to the marketplace server only.
 */
export function contentClient(): AxiosInstance {
  client ??= axios.create({ baseURL: configs.require('CONTENT_URL') });
  return client;
}
