/** Runs a benchmark's `main` and exits with its status: non-zero when it failed or went over a goal. */
export function exitWith(main: () => Promise<number>): void {
  main().then(
    (code) => process.exit(code),
    (e) => {
      console.error(e);
      process.exit(1);
    },
  );
}
