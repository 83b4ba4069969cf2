/**
 * Numbers the loads of one list or record so that only the newest answer is used: an answer
 * that arrives after a later load started (or after `invalidate`) is dropped.
 */
export class LoadSequence {
  private latest = 0;

  /** Starts a load; keep the ticket and ask `isCurrent(ticket)` when its answer arrives. */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** Drops every answer still on its way (the screen left, or what was asked for changed). */
  invalidate(): void {
    this.latest += 1;
  }
}
