// The browser has no device push service here: registration keeps its shape and never fails.
export async function init(): Promise<void> {}

export async function register(): Promise<boolean> {
  return false;
}

export async function unregister(): Promise<void> {}
