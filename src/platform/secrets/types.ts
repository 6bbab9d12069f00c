/** Small secrets (the sync password and key), kept by the platform's protected storage and never logged. */
export interface SecretsService {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}
