// Stand-in until the device log is built: lines go to the console only.
export class MorvaLog {
  constructor(readonly name: string) {}

  log(...values: unknown[]): void {
    console.log(`[log]: ${this.name} -`, ...values);
  }

  warn(...values: unknown[]): void {
    console.warn(`[warn]: ${this.name} -`, ...values);
  }

  error(...values: unknown[]): void {
    console.error(`[error]: ${this.name} -`, ...values);
  }
}
