import fs from 'node:fs';
import path from 'node:path';

/** The EN 16931 check: `EINVOICE_CHECK` when set, else the team's shared validators beside the project. */
const validatorPath = process.env.EINVOICE_CHECK ?? path.resolve(__dirname, '../../shared/validators/check-einvoice');

/** The validator's path; a missing one fails with its own message, not as an empty result. */
export function einvoiceValidator(): string {
  if (!fs.existsSync(validatorPath)) throw new Error(`e-invoice validator not found at ${validatorPath}`);
  return validatorPath;
}
