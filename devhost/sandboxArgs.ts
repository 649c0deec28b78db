import { SAMPLE_ARGS } from './sampleArgs';

type Args = Record<string, unknown>;

/** Arguments read from the sandbox's data as it is now, for routes whose records it makes at start. */
const FROM_SANDBOX: Readonly<Record<string, () => Promise<Args>>> = {
  // today's first reservation of the book
  path_appoint_detail: async () => {
    const { appointSandbox } = await import('../sandbox/appoint');
    const today = appointSandbox.appointments
      .filter((a) => a.day === 0)
      .sort((a, b) => a.time.localeCompare(b.time));
    return today.length ? { appointmentNo: today[0].appointmentNo } : {};
  },
};

/** The arguments the phone's route list opens `route` with. */
export function sampleArgsOf(route: string, sandboxOn: boolean): Promise<Args> {
  const fromSandbox = sandboxOn ? FROM_SANDBOX[route] : undefined;
  return fromSandbox ? fromSandbox() : Promise.resolve(SAMPLE_ARGS[route] ?? {});
}
