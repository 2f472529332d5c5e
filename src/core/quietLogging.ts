/** Ordinary log lines are off for the whole run; warnings and errors still reach the console. */
const silent = (): void => undefined;
console.log = silent;
console.info = silent;
console.debug = silent;
