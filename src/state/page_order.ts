/**
 * The order of one paged list's answers: asking page 1 starts the list
 * afresh, and a later page asked before that no longer fits it, so its
 * answer must not be appended (it would show items twice, or items of an
 * older list).
 */
export class PageOrder {
  private generation = 0;

  /** Marks a page asked now; the answer fits while the check says true. */
  ask(page: number): () => boolean {
    if (page === 1) this.generation += 1;
    const asked = this.generation;
    return () => asked === this.generation;
  }

  /** Whatever was asked before no longer fits (the list was emptied). */
  restart(): void {
    this.generation += 1;
  }
}
