/**
 * A small map from text keys to values. A map made by copying another map's fields
 * (`Object.assign(new SimpleMap(), other)`) shares its table, so writes through either are seen
 * through both; the IM store's working copies rely on that.
 */
export class SimpleMap<V = unknown> {
  // No prototype, so keys such as "constructor" or "__proto__" are plain keys.
  items: Record<string, V> = Object.create(null) as Record<string, V>;

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.items, key);
  }

  set(key: string, value: V): void {
    this.items[key] = value;
  }

  delete(key: string): void {
    if (this.has(key)) delete this.items[key];
  }

  get(key: string): V | undefined {
    return this.has(key) ? this.items[key] : undefined;
  }

  values(): V[] {
    return Object.keys(this.items).map((k) => this.items[k]);
  }
}

export default SimpleMap;
