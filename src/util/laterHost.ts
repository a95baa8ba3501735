/**
 * A host that is drawn after the first calls for it can come (the navigator, the notices' host,
 * the message banner). `whenAttached` holds a call until a host is attached, and the calls held
 * run in order as it is; `current` is the host attached now, for calls that are not to wait.
 */
export function laterHost<H>() {
  let host: H | undefined;
  const held: ((host: H) => void)[] = [];
  return {
    current: (): H | undefined => host,
    whenAttached(call: (host: H) => void): void {
      if (host) call(host);
      else held.push(call);
    },
    /** Attaches `ready`, which takes over from any earlier host; returns what detaches it. */
    attach(ready: H): () => void {
      host = ready;
      while (held.length > 0 && host === ready) held.shift()?.(ready);
      return () => {
        if (host === ready) host = undefined;
      };
    },
  };
}
