// A refusal thrown by a check deep in a handler; the route builders answer it with
// the server's envelope, a non-200 `code` and the refusal's text.

export class Refused extends Error {
  constructor(
    readonly info: string,
    readonly code = 400,
  ) {
    super(info);
    this.name = 'Refused';
  }
}

export function refuse(info: string, code = 400): never {
  throw new Refused(info, code);
}

/** What a check answers: its refusal's [code, info], or "answered" when it lets the call through. */
export function refusalOf(run: () => unknown): [number, string] | 'answered' {
  try {
    run();
  } catch (err) {
    if (err instanceof Refused) return [err.code, err.info];
    throw err;
  }
  return 'answered';
}
