// The journal of requests the platform received, for tests that check the wire format.

export class Journal {
  #entries = [];
  #seq = 0;

  /** Starts an entry when a request arrives; the caller fills in body and status later. */
  open({ method, path, query, headers }) {
    const entry = {
      seq: ++this.#seq,
      method,
      path,
      query,
      url: query ? `${path}?${query}` : path,
      headers: { ...headers },
      parts: null,
      body: null,
      status: null,
    };
    this.#entries.push(entry);
    return entry;
  }

  entries() {
    return this.#entries;
  }

  /** Empties the journal; sequence numbers go on counting, so a test can tell old from new. */
  clear() {
    this.#entries = [];
  }

  /** Empties the journal and restarts the numbering. */
  reset() {
    this.#entries = [];
    this.#seq = 0;
  }
}
