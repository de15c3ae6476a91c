/**
 * Remembers what was made last for each name and hands it back while its inputs stay the same,
 * so that React sees the very same element or record and leaves that part alone.
 */
export class Recall {
  private readonly held = new Map<string, { deps: readonly unknown[]; value: unknown }>();

  same<T>(name: string, deps: readonly unknown[], make: () => T): T {
    const held = this.held.get(name);
    if (held && held.deps.length === deps.length && held.deps.every((d, i) => d === deps[i])) return held.value as T;
    const value = make();
    this.held.set(name, { deps, value });
    return value;
  }
}
