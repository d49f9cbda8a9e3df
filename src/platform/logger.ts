/** The app's debug log; its lines are the app's own fixed texts plus the error. */
export interface Logger {
  debug(text: string): void;
}

export const consoleLogger: Logger = {
  debug(text) {
    console.debug(text);
  },
};

/** Keeps every line: tests read what was logged. */
export class MemoryLogger implements Logger {
  readonly lines: string[] = [];
  debug(text: string): void {
    this.lines.push(text);
  }
  clear(): void {
    this.lines.length = 0;
  }
}
