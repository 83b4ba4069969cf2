/**
 * Numbers the loads of one list or record so that only the newest answer is used: an answer
 * that arrives after a later load started (or after `invalidate`) is dropped.
 */
export class LoadSequence {
  private latest = 0;
  private applied = 0;
  private dropped = 0;

  /** Starts a load; keep the ticket and ask `isCurrent(ticket)` when its answer arrives. */
  next(): number {
    this.latest += 1;
    return this.latest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.latest;
  }

  /**
   * For loads whose failure keeps what is shown: a successful answer is used unless the answer
   * of a later load was used already (or `invalidate` came after it started), so a later load
   * that fails does not throw away an earlier one that succeeded. True marks it used.
   */
  claim(ticket: number): boolean {
    if (ticket <= this.applied || ticket <= this.dropped) return false;
    this.applied = ticket;
    return true;
  }

  /** Drops every answer still on its way (the screen left, or what was asked for changed). */
  invalidate(): void {
    this.latest += 1;
    this.dropped = this.latest;
  }
}
