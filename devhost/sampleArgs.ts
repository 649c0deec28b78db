/*
 * Sample arguments per route of the table, taken from the sandbox's seeded data: the browser host's
 * route list opens a route with these, and the browser tests may share them. A route missing here
 * opens with {}.
 */
export const SAMPLE_ARGS: Readonly<Record<string, Record<string, unknown>>> = {};
