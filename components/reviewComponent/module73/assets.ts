import { config } from '@/config';

/** The address of a path on the static asset host. */
export function asset(path: string): string {
  return `${config.assetHost}${path}`;
}
