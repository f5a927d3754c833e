/**
 * A browser tab as the web's test settings read it: its address's query and its session
 * storage (given `stored`, returned to read). Tests delete `window` again afterwards.
 */
export function fakeTab(search: string, stored: Record<string, string> = {}): Map<string, string> {
  const storage = new Map(Object.entries(stored));
  (globalThis as { window?: unknown }).window = {
    location: { search },
    sessionStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
      removeItem: (key: string) => void storage.delete(key),
    },
  };
  return storage;
}
