import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, CreateAxiosDefaults, RawAxiosRequestHeaders } from 'axios';

import { loadAxios, loadedAxios, type AxiosModule } from './axios_loader';
import { describeRequest, TransportError } from './transport_error';

/** The requests the app's code makes of an HTTP client. */
export type HttpClient = Pick<LazyHttpClient, 'request' | 'get' | 'delete' | 'post' | 'put' | 'patch' | 'defaults'>;

type Call = (client: AxiosInstance, config: AxiosRequestConfig | undefined) => Promise<unknown>;

/**
 * An axios client made with its first request. Until axios is loaded
 * requests wait for it; a failed load fails them as a connection failure (a
 * `TransportError` of kind `other`, without a response), and the next request
 * loads again. Once axios is there, requests go straight to the client.
 *
 * Headers set with `setHeader` are taken when a request is made, as an axios
 * client's default headers are: a later change leaves requests already made
 * alone.
 */
export class LazyHttpClient {
  readonly defaults: { readonly timeout: number | undefined };
  private client: AxiosInstance | null = null;
  private readonly setUps: ((client: AxiosInstance) => void)[] = [];
  private readonly headers: Record<string, string> = {};

  constructor(private readonly config: CreateAxiosDefaults) {
    this.defaults = { timeout: config.timeout };
  }

  /** Runs `setUp` on the axios client: now when it is made, else as soon as it is, in the order given. */
  use(setUp: (client: AxiosInstance) => void): void {
    if (this.client) setUp(this.client);
    else this.setUps.push(setUp);
  }

  /** Sends the header with every later request; `undefined` stops sending it. */
  setHeader(name: string, value: string | undefined): void {
    if (value === undefined) delete this.headers[name];
    else this.headers[name] = value;
  }

  header(name: string): string | undefined {
    return this.headers[name];
  }

  request<T = any, R = AxiosResponse<T>, D = any>(config: AxiosRequestConfig<D>): Promise<R> {
    return this.send(config.method ?? 'get', config.url, config, (client, sent) => client.request(sent ?? config));
  }

  get<T = any, R = AxiosResponse<T>, D = any>(url: string, config?: AxiosRequestConfig<D>): Promise<R> {
    return this.send('get', url, config, (client, sent) => client.get(url, sent));
  }

  delete<T = any, R = AxiosResponse<T>, D = any>(url: string, config?: AxiosRequestConfig<D>): Promise<R> {
    return this.send('delete', url, config, (client, sent) => client.delete(url, sent));
  }

  post<T = any, R = AxiosResponse<T>, D = any>(url: string, data?: D, config?: AxiosRequestConfig<D>): Promise<R> {
    return this.send('post', url, config, (client, sent) => client.post(url, data, sent));
  }

  put<T = any, R = AxiosResponse<T>, D = any>(url: string, data?: D, config?: AxiosRequestConfig<D>): Promise<R> {
    return this.send('put', url, config, (client, sent) => client.put(url, data, sent));
  }

  patch<T = any, R = AxiosResponse<T>, D = any>(url: string, data?: D, config?: AxiosRequestConfig<D>): Promise<R> {
    return this.send('patch', url, config, (client, sent) => client.patch(url, data, sent));
  }

  private send<R>(method: string, url: string | undefined, config: AxiosRequestConfig | undefined, call: Call): Promise<R> {
    const sent = this.withHeaders(config);
    const loaded = loadedAxios();
    if (loaded) return call(this.made(loaded), sent) as Promise<R>;
    return loadAxios().then(
      (axios) => call(this.made(axios), sent),
      (error: unknown) => {
        throw this.loadFailure(error, method, url, sent);
      },
    ) as Promise<R>;
  }

  /** The request's configuration with the headers set now; the request's own headers win. */
  private withHeaders(config: AxiosRequestConfig | undefined): AxiosRequestConfig | undefined {
    if (Object.keys(this.headers).length === 0) return config;
    return { ...config, headers: { ...this.headers, ...(config?.headers as RawAxiosRequestHeaders | undefined) } };
  }

  private made(axios: AxiosModule): AxiosInstance {
    if (!this.client) {
      const client = axios.create(this.config);
      for (const setUp of this.setUps.splice(0)) setUp(client);
      this.client = client;
    }
    return this.client;
  }

  private loadFailure(error: unknown, method: string, url: string | undefined, config: AxiosRequestConfig | undefined): TransportError {
    const request = describeRequest({
      baseURL: this.config.baseURL,
      url,
      method,
      headers: {
        ...(this.config.headers as Record<string, unknown> | undefined),
        ...(config?.headers as Record<string, unknown> | undefined),
      },
    } as Parameters<typeof describeRequest>[0]);
    return new TransportError({ kind: 'other', message: error instanceof Error ? error.message : String(error), request, cause: error });
  }
}
