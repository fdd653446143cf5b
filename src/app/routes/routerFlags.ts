/**
 * The router's next behaviour, opted in to by the app and by the tests' router alike, so both
 * run the same way and neither prints the router's start-up warnings.
 */
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;
