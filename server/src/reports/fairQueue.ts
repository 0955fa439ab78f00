/**
 * Jobs waiting their turn, served one owner after another: an owner with many waiting gets one turn in each
 * round, so nobody's burst keeps the others waiting behind it.
 */
export class FairQueue<Job> {
  private readonly waiting = new Map<number, Job[]>();
  /** Owners with waiting jobs, the next to be served first. */
  private readonly turns: number[] = [];
  private count = 0;

  get size(): number {
    return this.count;
  }

  push(owner: number, job: Job): void {
    const jobs = this.waiting.get(owner);
    if (jobs) jobs.push(job);
    else {
      this.waiting.set(owner, [job]);
      this.turns.push(owner);
    }
    this.count += 1;
  }

  /** The next job, by turns of owners. */
  shift(): Job | undefined {
    const owner = this.turns.shift();
    if (owner === undefined) return undefined;
    const jobs = this.waiting.get(owner) ?? [];
    const job = jobs.shift();
    if (jobs.length > 0) this.turns.push(owner);
    else this.waiting.delete(owner);
    this.count -= 1;
    return job;
  }
}
