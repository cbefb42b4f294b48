/** The preference holding the backend's bearer token of the signed-in user. */
export const ACCESS_TOKEN_KEY = 'access_token';

/** Key-value cache of the device's preferences; values are texts or integers. */
export interface Cache {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
