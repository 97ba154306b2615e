/** Plain key-value storage in memory, whose writes can be made to fail or to wait. */
export function createFakeKvStorage() {
  const items = new Map<string, string>();
  const initialControl = () => ({ failWrites: false, writes: 0, holdWrites: null as null | Promise<void> });
  const control = initialControl();
  return {
    items,
    control,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      control.writes += 1;
      if (control.holdWrites) await control.holdWrites;
      if (control.failWrites) throw new Error("disk full");
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
    /** Empty, writing again, nothing counted. */
    reset() {
      items.clear();
      Object.assign(control, initialControl());
    },
  };
}
