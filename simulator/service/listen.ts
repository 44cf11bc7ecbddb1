/** Where the simulated service listens, and what to tell a user when it cannot. */
import { isIPv6 } from 'node:net';

/** Only this machine reaches the service unless SIM_ADDRESS says otherwise. */
const LOOPBACK = '127.0.0.1';
const LOCAL_NAMES = new Set(['127.0.0.1', '::1', 'localhost', '0.0.0.0', '::']);

export function listenAddress(): string {
  return process.env.SIM_ADDRESS?.trim() || LOOPBACK;
}

/** The host by which a browser on this machine reaches a service listening on `address`; its certificate names localhost. */
export function reachableHost(address: string): string {
  if (LOCAL_NAMES.has(address)) return 'localhost';
  return isIPv6(address) ? `[${address}]` : address;
}

/** One line on why the service could not listen, for the causes that a setting mends; null for any other. */
export function listenProblem(error: unknown): string | null {
  const { code, port } = error as NodeJS.ErrnoException & { port?: number };
  const otherPort = 'choose another port with SIM_PORT (for example SIM_PORT=8444 npm start)';
  switch (code) {
    case 'EADDRINUSE':
      return `Port ${port} is taken by another program: stop that program, or ${otherPort}.`;
    case 'EACCES':
      return `Port ${port} needs more rights than this user has: ${otherPort}.`;
    case 'ERR_SOCKET_BAD_PORT':
      return `SIM_PORT "${process.env.SIM_PORT}" is no port number: ${otherPort}.`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
      return `SIM_ADDRESS "${listenAddress()}" is no address of this machine: leave it unset for ${LOOPBACK}, or name one of its addresses.`;
    default:
      return null;
  }
}

/** Ends the process with that one line, without a stack trace, when a setting mends the failure; rethrows any other. */
export function exitOnListenProblem(error: unknown): never {
  const problem = listenProblem(error);
  if (problem === null) throw error;
  console.error(problem);
  process.exit(1);
}
