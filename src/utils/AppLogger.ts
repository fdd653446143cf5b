// One named log record per call, at the informational level.
export interface LogRecord {
  name: "Mirrowen";
  level: 800;
  time: Date;
  message: string;
}

type Sink = (record: LogRecord) => void;

const consoleSink: Sink = (r) => {
  console.info(`[${r.name}] ${r.time.toISOString()} ${r.message}`);
};

// Unit tests read the records they care about through `setSink`.
const defaultSink: Sink = import.meta.env.MODE === "test" ? () => undefined : consoleSink;
let sink: Sink = defaultSink;

// The app's one way to the console, so every line leaves the same way: in the
// browser to the developer console, and on the phone a release build keeps console
// output out of the native log (capacitor.config.ts). `log` writes the named records
// of the call wrapper and the REST interceptor; every other diagnostic is a `print`.
export const AppLogger = {
  log(message: string): void {
    sink({ name: "Mirrowen", level: 800, time: new Date(), message });
  },
  /** A plain diagnostic line, printed as given. */
  print(...parts: unknown[]): void {
    console.log(...parts);
  },
  /** Redirects the records, for tests; returns the previous sink. */
  setSink(next: Sink | null): Sink {
    const previous = sink;
    sink = next ?? defaultSink;
    return previous;
  },
};
