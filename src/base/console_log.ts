/** Receives each line the app prints. */
export type ConsoleLineWriter = (line: string) => void;

const toConsole: ConsoleLineWriter = (line) => console.log(line);
/** Null while the output is dropped. */
let writer: ConsoleLineWriter | null = toConsole;

/**
 * The app's console output: the request log, the debug prints and the
 * faults the image helpers catch. Everything goes through here so that a test
 * run can keep it quiet and a test can read what was printed.
 */
export const consoleLog = {
  print(line: string): void {
    writer?.(line);
  },
  /** Whether printed lines go anywhere: a caller whose lines take work to build skips it otherwise. */
  get printing(): boolean {
    return writer !== null;
  },
};

/**
 * Sends the printed lines to `next` from now on (null drops them); the
 * returned function puts the previous writer back.
 */
export function redirectConsoleLog(next: ConsoleLineWriter | null): () => void {
  const previous = writer;
  writer = next;
  return () => {
    if (writer === next) writer = previous;
  };
}
