// Time limits of tests that start a service or a process, sized for a machine busy with other work
// (a test run beside a build, other test runs and a browser). The check itself stays quick.

/** Starting or stopping an in-process service, with its seed and data folder. */
export const serviceStartMs = 30_000;

/** A test that starts services or a child process of its own (node with tsx compiles on start). */
export const processTestMs = 60_000;
