// jsdom leaves structuredClone out; IndexedDB needs it to store values. Node's serializer clones the
// same way, and the copy is rebuilt with this realm's typed arrays.
import v8 from 'node:v8';

export function structuredClone<T>(value: T): T {
  const copy = v8.deserialize(v8.serialize(value)) as unknown;
  if (ArrayBuffer.isView(copy) && !(copy instanceof DataView)) {
    const view = copy as Uint8Array;
    return Uint8Array.from(view) as unknown as T;
  }
  return copy as T;
}
