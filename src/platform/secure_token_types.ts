/** Where the bearer token lives: the platform keystore on devices, the browser's storage on the web. */
export interface SecureTokenStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
