export interface UuidService {
  /** A random version-4 UUID in its lower-case text form. */
  randomUUID(): string;
}
