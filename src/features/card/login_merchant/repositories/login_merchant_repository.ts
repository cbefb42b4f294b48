import { jwtDecode } from 'jwt-decode';
import { requestHelper } from '@/common/helpers/request_helper';
import { ACCESS_TOKEN_KEY, cache } from '@/db/cache';
import { AuthenticationController } from '../../card_payment';

const UNAUTHORIZED = 'unauthorized';

function member(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/** Signs the app in to the card-payment service as a merchant for the signed-in hunter. */
export class LoginMerchantRepository {
  private static _instance: LoginMerchantRepository | undefined;

  static get instance(): LoginMerchantRepository {
    LoginMerchantRepository._instance ??= new LoginMerchantRepository();
    return LoginMerchantRepository._instance;
  }

  /** The merchant token the backend hands out for this hunter. */
  async login(): Promise<string> {
    const body = await requestHelper.getWithAuth('/services/meridan-core/api/v1/login/merchant', {
      log: false,
    });
    const token = member(member(member(body, 'data'), 'data'), 'access_token');
    if (typeof token !== 'string') throw new TypeError('login/merchant gave no access_token');
    return token;
  }

  /** The hunter's client id at the card-payment service: the "sub" of the access token. */
  getSub(): string {
    const token = cache.getString(ACCESS_TOKEN_KEY);
    if (token === undefined) throw UNAUTHORIZED;
    const sub = jwtDecode(token).sub;
    if (typeof sub !== 'string') throw new TypeError('the access token names no subject');
    return sub;
  }

  /** Any failure on the way counts as a missing sign-in: the cards screen sends the hunter to it. */
  async authSdk(): Promise<void> {
    try {
      const token = await this.login();
      const sub = this.getSub();
      await AuthenticationController.instance.setTokenAndClientId(token, sub);
    } catch {
      throw UNAUTHORIZED;
    }
  }
}
