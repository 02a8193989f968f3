/**
 * The key-value store: reads are answered from memory, writes reach the platform later and in
 * the order they were started.
 */
export interface KeyValueStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setNumber(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key that this store holds, in no particular order. */
  keys(): string[];
}

/** Where the values of one store are kept on the platform. */
export interface StoreBackend {
  load(): Promise<Map<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** A store over a backend, with its values cached in memory. */
export class CachedStore implements KeyValueStore {
  private chain: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backend: StoreBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: StoreBackend): Promise<CachedStore> {
    return new CachedStore(backend, await backend.load());
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return v === "true" ? true : v === "false" ? false : undefined;
  }

  getNumber(key: string): number | undefined {
    const v = this.values.get(key);
    if (v === undefined || v.trim() === "") return undefined;
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.enqueue(() => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? "true" : "false");
  }

  setNumber(key: string, value: number): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.enqueue(() => this.backend.remove(key));
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    // a failed write is not reported to the user, and never blocks the writes after it
    const next = this.chain.then(write).catch(() => undefined);
    this.chain = next;
    return next;
  }
}

/** A backend in memory, for tests. */
export class MemoryBackend implements StoreBackend {
  constructor(readonly data = new Map<string, string>()) {}
  async load() {
    return new Map(this.data);
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
