import { config } from "zod/v4/core";

// The records are read without compiled parsers: zod's probe for `new Function`
// is refused by the app's Content-Security-Policy and reported at every start.
// Only the configuration is imported, so the first screen does not carry zod.
config({ jitless: true });
