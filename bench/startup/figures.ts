// Small helpers for the figures the start-up bench prints, and its table of targets.

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const percent = (ratio: number) => `${(ratio * 100).toFixed(1)} %`;
export const times = (ratio: number) => `${ratio.toFixed(2)}×`;

interface Target {
  figure: string;
  value: string;
  target: string;
  met: boolean;
}

/** The targets, each with the figure measured in this run; printed last, as one table. */
export class TargetTable {
  private readonly rows: Target[] = [];

  add(figure: string, value: string, target: string, met: boolean): void {
    this.rows.push({ figure, value, target, met });
  }

  print(): void {
    const width = Math.max(...this.rows.map((row) => row.figure.length));
    const valueWidth = Math.max(...this.rows.map((row) => row.value.length));
    console.log('\nTargets:');
    for (const row of this.rows) {
      console.log(
        `  ${row.met ? 'met    ' : 'NOT MET'}  ${row.figure.padEnd(width)}  ${row.value.padStart(valueWidth)}   target ${row.target}`,
      );
    }
  }
}
