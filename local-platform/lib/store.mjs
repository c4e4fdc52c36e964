// In-memory collections of the stand-in, rebuilt from the seed on reset.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Loads every seed module of a folder. Each default-exports a function that builds its
 * collections afresh (`{ name: records[] }`); a collection belongs to one module only.
 */
export async function loadSeeds(folder) {
  const builders = [];
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.mjs'))
    .sort()) {
    const module = await import(pathToFileURL(join(folder, file)).href);
    if (typeof module.default !== 'function') {
      throw new Error(`seed ${file} must default-export a function`);
    }
    builders.push({ file, build: module.default });
  }
  return () => {
    const collections = {};
    for (const { file, build } of builders) {
      for (const [name, records] of Object.entries(build())) {
        if (name in collections) throw new Error(`seed ${file}: collection "${name}" seeded twice`);
        collections[name] = records;
      }
    }
    return collections;
  };
}

export class DataStore {
  #seed;
  #collections = new Map();

  constructor(seed) {
    this.#seed = seed;
    this.reset();
  }

  /** Puts every collection back to its seed and drops collections added since. */
  reset() {
    this.#collections = new Map(
      Object.entries(structuredClone(this.#seed())).map(([name, records]) => [
        name,
        withIds(records),
      ]),
    );
  }

  has(name) {
    return this.#collections.has(name);
  }

  names() {
    return [...this.#collections.keys()];
  }

  /** The records of a collection (live; routes change them in place); empty when unknown. */
  list(name) {
    if (!this.#collections.has(name)) this.#collections.set(name, []);
    return this.#collections.get(name);
  }

  /** Replaces a collection until the next reset; records without an id get one. */
  replace(name, records) {
    this.#collections.set(name, withIds(structuredClone(records)));
  }

  find(name, id) {
    return this.list(name).find((record) => String(record.id) === String(id));
  }

  /** An id one above the highest numeric id of the collection. */
  nextId(name) {
    return nextIdOf(this.list(name));
  }

  /** Adds a record with a fresh id and returns it. */
  insert(name, record) {
    const stored = { id: this.nextId(name), ...record };
    this.list(name).push(stored);
    return stored;
  }
}

function nextIdOf(records) {
  let highest = 0;
  for (const record of records) {
    const id = Number(record?.id);
    if (Number.isFinite(id) && id > highest) highest = id;
  }
  return highest + 1;
}

function withIds(records) {
  let next = nextIdOf(records);
  return records.map((record) =>
    record && typeof record === 'object' && !Array.isArray(record) && record.id === undefined
      ? { id: next++, ...record }
      : record,
  );
}
