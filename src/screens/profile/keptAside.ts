// The records storage kept aside because they could not be read, as Settings shows and exports them.

export type KeptAsideRecord = { key: string; value: unknown };

const KINDS: [RegExp, string][] = [
  [/^quarantine\/root\/(?:i|inv)\/0*(\d+)/, 'Invoice record'],
  [/^quarantine\/root\/(?:c|cli)\/0*(\d+)/, 'Client record'],
];

/** A line of the list: what the record was ("Invoice record 12"), or its key. */
export function keptAsideLabel(key: string): string {
  for (const [pattern, kind] of KINDS) {
    const found = pattern.exec(key);
    if (found) return `${kind} ${found[1]}`;
  }
  if (/^quarantine\/root(?:~\d+)?$/.test(key)) return 'Saved settings';
  return key;
}

/** One JSON file holding every record kept aside, each exactly as stored. */
export function keptAsideText(records: readonly KeptAsideRecord[], now: number): string {
  return JSON.stringify({ format: 'tillwick-kept-aside', createdAt: new Date(now).toISOString(), records }, null, 2);
}
