import { CLIENT_ID_KEY, clientConfig, MERCHANT_TOKEN_KEY } from '../cache/cache';
import { PrefsCache } from '../cache/prefs_cache';

/** The failure of every call made before the merchant sign-in has stored its keys. */
export const UNAUTHORIZED = 'unauthorized';

/** Keeps the merchant token and the client id that every call of the client needs. */
export class AuthenticationController {
  private static _instance: AuthenticationController | undefined;

  static get instance(): AuthenticationController {
    AuthenticationController._instance ??= new AuthenticationController();
    return AuthenticationController._instance;
  }

  /** The token goes to the protected storage first; the client id only once it is written. */
  async setTokenAndClientId(token: string, clientId: string): Promise<void> {
    await clientConfig().secrets.setString(MERCHANT_TOKEN_KEY, token);
    const prefs = await PrefsCache.getInstance();
    await prefs.setString(CLIENT_ID_KEY, clientId);
  }

  async getToken(): Promise<string> {
    const token = await clientConfig().secrets.getString(MERCHANT_TOKEN_KEY);
    if (token === undefined) throw UNAUTHORIZED;
    return token;
  }

  async getClientId(): Promise<string> {
    const prefs = await PrefsCache.getInstance();
    const id = await prefs.getString(CLIENT_ID_KEY);
    if (id === undefined) throw UNAUTHORIZED;
    return id;
  }
}
