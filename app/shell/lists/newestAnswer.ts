/**
 * Numbers the requests of one list so that what shows is never older than what already showed.
 *
 * Each request takes a ticket. `superseded()` is true once the answer of a later request has been
 * taken (an older answer that comes before the newer one still counts); `replaced()` is true as
 * soon as a later request was asked at all. `take()` marks the ticket's answer as the one shown.
 * `taken` counts the answers taken, so that a slow stored-copy read can tell that a fresh answer
 * came meanwhile.
 */
export class NewestAnswer {
  private asked = 0;
  private newestTaken = 0;
  private takenCount = 0;

  /** how many answers have been taken so far */
  get taken(): number {
    return this.takenCount;
  }

  ask(): AnswerTicket {
    const ticket = ++this.asked;
    const superseded = () => ticket <= this.newestTaken;
    return {
      superseded,
      replaced: () => ticket !== this.asked,
      take: () => {
        if (superseded()) return false;
        this.newestTaken = ticket;
        this.takenCount++;
        return true;
      },
    };
  }

  /** Every request asked so far is replaced: their answers are dropped. */
  drop(): void {
    this.asked++;
    this.newestTaken = this.asked;
  }
}

export interface AnswerTicket {
  /** a later request's answer already shows */
  superseded(): boolean;
  /** a later request has been asked */
  replaced(): boolean;
  /** takes this answer as the one shown unless a later one already shows; answers whether it was taken */
  take(): boolean;
}
