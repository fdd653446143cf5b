import { z } from "zod";

// The records are read without compiled parsers: zod's probe for `new Function`
// is refused by the app's Content-Security-Policy and reported at every start.
z.config({ jitless: true });
