// One named log record per call, at the informational level.
export interface LogRecord {
  name: "Mirrowen";
  level: 800;
  time: Date;
  message: string;
}

type Sink = (record: LogRecord) => void;

const consoleSink: Sink = (r) => {
  // Release builds on the phone keep console output out of the native log
  // (capacitor.config.ts); in the browser it goes to the developer console.
  console.info(`[${r.name}] ${r.time.toISOString()} ${r.message}`);
};

// Unit tests read the records they care about through `setSink`.
const defaultSink: Sink = import.meta.env.MODE === "test" ? () => undefined : consoleSink;
let sink: Sink = defaultSink;

export const AppLogger = {
  log(message: string): void {
    sink({ name: "Mirrowen", level: 800, time: new Date(), message });
  },
  /** Redirects the records, for tests; returns the previous sink. */
  setSink(next: Sink | null): Sink {
    const previous = sink;
    sink = next ?? defaultSink;
    return previous;
  },
};
