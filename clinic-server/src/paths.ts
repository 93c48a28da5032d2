import { join } from 'node:path';

/** The data file when CLINIC_DATA is not set: clinic-server/.data/clinic.sqlite. */
export const DEFAULT_DATA_FILE = join(__dirname, '..', '.data', 'clinic.sqlite');

export function dataFileFromEnv(): string {
  return process.env.CLINIC_DATA || DEFAULT_DATA_FILE;
}
