/** What a generation job makes, with the longest it may take from its start answer on. */
export class JobKind {
  static readonly report = new JobKind('report', 600_000);
  static readonly dream = new JobKind('dream', 120_000);
  static readonly manifest = new JobKind('manifest', 120_000);

  private constructor(
    readonly name: string,
    /** Milliseconds. */
    readonly limit: number,
  ) {}

  toString(): string {
    return `JobKind.${this.name}`;
  }
}
