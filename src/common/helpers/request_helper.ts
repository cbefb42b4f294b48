// The one client of the backend. (Interface settled; the body is being written.)
export type JsonBody = Record<string, unknown>;

export interface GetOptions {
  log?: boolean;
}

export class RequestHelper {
  async get(_path: string, _options: GetOptions = {}): Promise<unknown> {
    throw new Error('not built yet');
  }
  async getWithAuth(_path: string, _options: GetOptions = {}): Promise<unknown> {
    throw new Error('not built yet');
  }
  async post(_path: string, _body: JsonBody, _log: boolean): Promise<unknown> {
    throw new Error('not built yet');
  }
  async postWithAuth(_path: string, _body: JsonBody): Promise<unknown> {
    throw new Error('not built yet');
  }
  async putWithAuth(_path: string, _body: JsonBody): Promise<unknown> {
    throw new Error('not built yet');
  }
  async patchWithAuth(_path: string, _body: JsonBody): Promise<unknown> {
    throw new Error('not built yet');
  }
}

export const requestHelper = new RequestHelper();

/** Percent-encodes one query value; repositories build every query through it. */
export function queryValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
