import axios, { type AxiosInstance } from 'axios';

import { configs } from './configs';
import { CustomInterceptor } from './CustomInterceptor';

/** Holds the one HTTP client of the marketplace server. */
export class ApiProvider {
  readonly client: AxiosInstance;
  readonly interceptor: CustomInterceptor;

  constructor(baseURL: string = configs.require('BASE_URL')) {
    // No time limits; statuses outside 200-299 fail (the client's defaults).
    this.client = axios.create({ baseURL });
    this.interceptor = new CustomInterceptor();
    this.client.interceptors.request.use(this.interceptor.onRequest);
    this.client.interceptors.response.use(undefined, this.interceptor.onError);
  }
}
