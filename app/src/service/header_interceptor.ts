import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '../config/app_config';
import { isJsonObject } from '../model/json_readers';

/** Session code: the server no longer accepts the stored login. */
export const CODE_LOGIN_INVALID = 300;

/** Adds the login token to every request and forgets it when the server rejects it. */
export const HeaderInterceptor = {
  /** The token is read as each request leaves, so a login or logout applies at once. */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!config.headers.has('token')) {
      config.headers.set('token', AppConfig.spTool.getValueStr('token'));
    }
    return config;
  },

  /** Runs for statuses 200–299 only; clears the token silently on code 300. */
  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    if (isJsonObject(body) && body.code === CODE_LOGIN_INVALID) {
      void AppConfig.spTool.saveValueStr('token', '');
    }
    return response;
  },
};
