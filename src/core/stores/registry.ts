// The store registry handed to the provider; screens take stores from it by name, and code
// outside screens imports it directly.
export const stores: Record<string, object> = {};
export type Stores = typeof stores;
