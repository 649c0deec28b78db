import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { resetSeeds } from './seed';

/**
 * The sandbox in Node, for unit tests; override per test with `server.use(...)`. Resetting the
 * handlers (after each test) also puts every seeded table back to its seed.
 */
export const server = setupServer(...handlers);

const resetHandlers = server.resetHandlers.bind(server);
server.resetHandlers = (...next) => {
  resetSeeds();
  resetHandlers(...next);
};
