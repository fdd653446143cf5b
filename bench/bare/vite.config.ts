import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { defineConfig } from "vite";
import { ionicSideEffects } from "../../scripts/ionicTreeShake.ts";

// The same build settings as the app's release build.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  plugins: [react()],
  build: {
    target: "es2022",
    sourcemap: false,
    emptyOutDir: true,
    rolldownOptions: { treeshake: { moduleSideEffects: ionicSideEffects } },
  },
});
