import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AppConfig } from '../config/app_config';
import { isJsonObject } from '../model/json_readers';

/** Session code: the server no longer accepts the stored login. */
export const CODE_LOGIN_INVALID = 300;

/** Adds the login token to every request and forgets it when the server rejects that token. */
export const HeaderInterceptor = {
  /** The token is read as each request leaves, so a login or logout applies at once. */
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!config.headers.has('token')) {
      config.headers.set('token', AppConfig.spTool.getValueStr('token'));
    }
    return config;
  },

  /**
   * Runs for statuses 200–299 only; clears the token silently on code 300, but only while it
   * is still the token the request carried: a late answer to a login that has since ended
   * never logs out the user who signed in after it.
   */
  onResponse(response: AxiosResponse): AxiosResponse {
    const body: unknown = response.data;
    const token = AppConfig.spTool.getValueStr('token');
    if (
      isJsonObject(body) &&
      body.code === CODE_LOGIN_INVALID &&
      response.config.headers.get('token') === token
    ) {
      void AppConfig.spTool.saveValueStr('token', '');
    }
    return response;
  },
};
