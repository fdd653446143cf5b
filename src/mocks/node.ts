import { setupServer } from "msw/node";
import { handlers } from "./handlers";
import { recordRequest } from "./requestLog";

// The stand-in for Vitest: the setup file starts it and resets it between tests.
export const server = setupServer(...handlers);

server.events.on("request:start", recordRequest);
