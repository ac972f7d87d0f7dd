/**
 * The developer log: diagnostics for people working on the app, never shown to shoppers.
 * Tests swap the sink to read what was written.
 */
export type DeveloperLogSink = (message: string) => void;

const defaultSink: DeveloperLogSink = (message) => {
  console.log(message);
};

let sink: DeveloperLogSink = defaultSink;

export function developerLog(message: string): void {
  sink(message);
}

export function setDeveloperLogSink(next: DeveloperLogSink | null): void {
  sink = next ?? defaultSink;
}
