/**
 * Answers that no longer belong to what is shown are dropped. A request takes a check when it is sent and its
 * answer is applied only while the check holds: no later request of its kind was sent (`Latest`), and what is
 * shown is still what it was asked for (the keyed form: the same entry, coin, pair or order).
 */

type KeyPart = string | number | boolean | null | undefined;
/** what an answer is for: one value, or a record of them compared field by field */
export type AnswerKey = KeyPart | Readonly<Record<string, KeyPart>>;

/** true while the answer may still be applied */
export type StillCurrent = () => boolean;

export function sameKey(a: AnswerKey, b: AnswerKey): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** Reads what is shown now; the check holds while `shown()` still gives the same. */
export function answerFor(shown: () => AnswerKey): StillCurrent {
  const asked = shown();
  return () => sameKey(asked, shown());
}

const always: StillCurrent = () => true;

/** Numbers the requests of one kind, so that only the latest one's answer is applied. */
export class Latest {
  private sent = 0;
  private shownTicket = 0;

  /** a request sent now; with `shown`, its answer also needs what is shown to be what it was asked for */
  next(shown?: () => AnswerKey): StillCurrent {
    const ticket = ++this.sent;
    const same = shown ? answerFor(shown) : always;
    return () => ticket === this.sent && same();
  }

  /** holds while no request is sent after the latest one (a further page of the same list) */
  still(): StillCurrent {
    const ticket = this.sent;
    return () => ticket === this.sent;
  }

  /**
   * For polls whose answers may overlap: an answer is applied unless a later one was applied already; `shown()`
   * records that this one was.
   */
  ordered(shown?: () => AnswerKey): StillCurrent & { shown(): void } {
    const ticket = ++this.sent;
    const same = shown ? answerFor(shown) : always;
    return Object.assign(() => ticket >= this.shownTicket && same(), {
      shown: () => {
        this.shownTicket = Math.max(this.shownTicket, ticket);
      },
    });
  }

  /** every answer on its way is dropped (a list removed, a form reset) */
  drop(): void {
    this.sent += 1;
    this.shownTicket = this.sent;
  }
}
