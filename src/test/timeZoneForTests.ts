import { afterEach } from "vitest";

const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;

/** For tests: returns a switch of the process's time zone; the zone is put back after each test. */
export function timeZoneSwitch(): (zone: string) => void {
  const original = env.TZ;
  afterEach(() => {
    if (original === undefined) delete env.TZ;
    else env.TZ = original;
  });
  return (zone) => {
    env.TZ = zone;
  };
}
