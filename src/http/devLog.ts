/** The developer log of the HTTP layer (the console; tests may spy on it). */
export function devLog(...parts: unknown[]): void {
  console.log(...parts);
}
