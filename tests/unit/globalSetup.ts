import { certificateFor } from '@/simulator/service/cert';

/**
 * The simulated service's certificate is made once, here in Node's own
 * environment: the certificate library cannot run inside the DOM test
 * environment, and the service reuses the stored certificate.
 */
export default async function setup(): Promise<void> {
  await certificateFor('localhost');
}
