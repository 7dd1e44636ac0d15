/**
 * How the journal shows the entries of one feature: a feature that contributes entries on the
 * backend describes its kind here, and the shell hands the kinds to the journal.
 */
export interface JournalKind {
  /** The wire's `kind` ("tarot", "dream", "manifest"). */
  kind: string;
  /** Shown above each entry: "Tarot draw". */
  label: string;
  /** An SVG under assets/, drawn 24 high. */
  icon: string;
}
