import type { InternalAxiosRequestConfig } from 'axios';
import type { HttpInterceptor } from '@/platform/http/http_interceptor';

export type TokenType = 'bearer' | 'basic';

/**
 * Adds an "Authorization" header with a fixed credential ("Bearer " or "Basic " and the token) unless the request
 * has one, and sets the extra headers, replacing existing values. For outside services reached through Ostrel's
 * proxy; no service key of ours may be handed to it, since everything in the app is readable.
 */
export class TokenNetworkInterceptor implements HttpInterceptor {
  readonly name = 'TokenNetworkInterceptor';
  readonly token: string;
  readonly tokenType: TokenType;
  readonly headers: Readonly<Record<string, string>> | undefined;

  constructor(token: string, tokenType: TokenType, headers?: Readonly<Record<string, string>>) {
    this.token = token;
    this.tokenType = tokenType;
    this.headers = headers;
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!config.headers.has('Authorization')) {
      const scheme = this.tokenType === 'bearer' ? 'Bearer' : 'Basic';
      config.headers.set('Authorization', `${scheme} ${this.token}`);
    }
    for (const [name, value] of Object.entries(this.headers ?? {})) config.headers.set(name, value);
    return config;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TokenNetworkInterceptor &&
      other.token === this.token &&
      other.tokenType === this.tokenType &&
      JSON.stringify(other.headers ?? null) === JSON.stringify(this.headers ?? null)
    );
  }
}
