export interface UuidService {
  /** A random version-4 UUID in its lower-case text form. */
  randomUUID(): string;
  /** Bytes from the platform's cryptographic generator (nonces, salts). */
  randomBytes(count: number): Uint8Array;
}
